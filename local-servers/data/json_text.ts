/**
 * A floating amount in the sample data. The servers write money with a
 * fraction ("400.000000"), which JSON.stringify cannot do, so answers are
 * written by `jsonText` below.
 */
export class Float {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

export const f = (value: number): Float => new Float(value);

/** JSON text in key order, with every Float written with six decimals. */
export function jsonText(value: unknown): string {
  if (value instanceof Float) {
    if (!Number.isFinite(value.value)) throw new RangeError('amount is not finite');
    return value.value.toFixed(6);
  }
  if (Array.isArray(value))
    return `[${value.map((v) => jsonText(v === undefined ? null : v)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const parts: string[] = [];
    for (const [key, v] of Object.entries(value)) {
      if (v !== undefined) parts.push(`${JSON.stringify(key)}:${jsonText(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
