import { forwardRef, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Virtualizer, type CustomItemComponentProps } from 'virtua';

export interface WindowedListProps<T> {
  data: readonly T[];
  /** One row; give it a key that stays with its record (the record's id). */
  children: (item: T, index: number) => ReactElement;
}

/** The nearest ancestor that scrolls vertically; the page itself when none does. */
function scrollParent(element: HTMLElement): HTMLElement {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return document.scrollingElement as HTMLElement;
}

/** What lies above the list inside its scroller: whatever can change the list's offset. */
function elementsAbove(element: HTMLElement, scroller: HTMLElement): Element[] {
  const above: Element[] = [];
  for (let node: HTMLElement | null = element; node && node !== scroller;) {
    for (
      let sibling = node.previousElementSibling;
      sibling;
      sibling = sibling.previousElementSibling
    )
      above.push(sibling);
    node = node.parentElement;
  }
  return above;
}

/** Each row's box says which row it holds: tests and the bench find rows by it. */
const Row = forwardRef<HTMLDivElement, CustomItemComponentProps>(function Row(
  { style, index, children },
  ref,
) {
  return (
    <div ref={ref} style={style} data-row={index}>
      {children}
    </div>
  );
});

/**
 * `make` keeping each row's element for as long as that place holds the same record: the
 * window redraws at every scroll step, and a row handed the same element is left alone.
 */
function madeOnce<T>(make: (item: T, index: number) => ReactElement) {
  const made = new Map<number, { item: T; element: ReactElement }>();
  return (item: T, index: number): ReactElement => {
    const kept = made.get(index);
    if (kept?.item === item) return kept.element;
    const element = make(item, index);
    made.set(index, { item, element });
    return element;
  };
}

// Without a way to watch sizes (jsdom, very old web views) every row is drawn.
const canMeasure = typeof ResizeObserver !== 'undefined';
/**
 * Up to this many rows are all drawn: they cost less than the windowing's own work, which
 * redraws rows on the way and measures them while the list scrolls.
 */
export const PLAIN_ROWS = 20;

/**
 * A list in the page's own scroller that, once it is long, draws only the rows near the
 * screen: the rest are counted in its height, measured once they have been drawn.
 */
export function WindowedList<T>({ data, children }: WindowedListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [startMargin, setStartMargin] = useState<number | undefined>(undefined);
  const windowed = canMeasure && data.length > PLAIN_ROWS;
  const [rowSize, setRowSize] = useState<number | undefined>(undefined);
  const rowOnce = useMemo(() => madeOnce(children), [children]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!canMeasure || !element) return;
    const parent = scrollParent(element);
    scroller.current = parent;
    const measure = () =>
      setStartMargin(
        element.getBoundingClientRect().top -
          parent.getBoundingClientRect().top +
          parent.scrollTop -
          parent.clientTop,
      );
    measure();
    const observer = new ResizeObserver(measure);
    for (const above of elementsAbove(element, parent)) observer.observe(above);
    return () => observer.disconnect();
  }, []);

  // The rows' mean height while all are drawn: the window starts from it when the list grows
  // past them, so the scroller keeps its height and the user's place.
  useLayoutEffect(() => {
    const element = box.current;
    if (!windowed && element && data.length > 0)
      setRowSize(Math.round(element.offsetHeight / data.length));
  }, [windowed, data]);

  return (
    <div ref={box}>
      {windowed
        ? startMargin !== undefined && (
            <Virtualizer
              data={data}
              scrollRef={scroller}
              startMargin={startMargin}
              itemSize={rowSize}
              item={Row}
            >
              {rowOnce}
            </Virtualizer>
          )
        : data.map((item, index) => {
            const row = children(item, index);
            return (
              <Row key={row.key ?? index} style={{}} index={index}>
                {row}
              </Row>
            );
          })}
    </div>
  );
}
