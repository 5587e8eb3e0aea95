import { useState } from 'react';

/** The texts a form holds, and a setter per field for the rows' change callbacks. */
export function useFormValues<K extends string>(
  empty: Readonly<Record<K, string>>,
): [Record<K, string>, (key: K) => (text: string) => void, () => void] {
  const [values, setValues] = useState<Record<K, string>>(empty);
  const setValue = (key: K) => (text: string) =>
    setValues((before) => ({ ...before, [key]: text }));
  const clear = () => setValues(empty);
  return [values, setValue, clear];
}
