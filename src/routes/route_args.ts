/** Route arguments of the wrong kind are ignored rather than trusted. */
export type ArgMap = Readonly<Record<string, unknown>>;

/**
 * Null and arrays also have typeof 'object', so both are ruled out explicitly.
 */
export function asMap(value: unknown): ArgMap | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return value as ArgMap;
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Fractions, NaN, infinities and integers beyond the safe range give undefined; numeric strings
 * are not converted.
 */
export function asInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Drops wrong items but keeps the rest in order: ['a.png', 7, null] gives ['a.png'].
 */
export function asTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
