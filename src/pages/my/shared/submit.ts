/** The form's body without the entries left empty; numbers always stay. */
export function withoutEmptyTexts(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== ''));
}
