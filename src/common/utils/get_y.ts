/** Distance in CSS pixels from the top of the viewport to the element's top edge; 0 without one. */
export function getY(element: Element | null | undefined): number {
  return element ? element.getBoundingClientRect().top : 0;
}
