import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onPicked` with each new value of a field, heard from `input` and `change` alike:
 * a system picker may send only `change`, which the shipped renderer's `onChange` (bound to
 * `input`) never hears. A value is reported once, whichever event brings it first; `forget`
 * makes the next pick count even if it is the same value again.
 */
export function usePickedValue(
  field: RefObject<HTMLInputElement | null>,
  onPicked: (value: string) => void,
): { forget: () => void } {
  const latest = useRef(onPicked);
  useEffect(() => {
    latest.current = onPicked;
  });
  const heard = useRef('');
  useEffect(() => {
    const input = field.current;
    if (!input) return;
    const hear = () => {
      if (input.value === heard.current) return;
      heard.current = input.value;
      latest.current(input.value);
    };
    input.addEventListener('input', hear);
    input.addEventListener('change', hear);
    return () => {
      input.removeEventListener('input', hear);
      input.removeEventListener('change', hear);
    };
  }, [field]);
  return {
    forget: () => {
      heard.current = '';
    },
  };
}
