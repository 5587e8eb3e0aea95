/** A colour as its four bytes. */
export interface Color {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

export function cssColor(color: Color): string {
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${color.alpha / 255})`;
}

export const FormatColor = {
  /** RGB from the low 24 bits; alpha is a fraction (default 1, below 0 counts as 0). */
  hexColor(value: number, { alpha = 1 }: { alpha?: number } = {}): Color {
    return {
      red: (value >> 16) & 0xff,
      green: (value >> 8) & 0xff,
      blue: value & 0xff,
      alpha: Math.trunc(Math.min(1, Math.max(0, alpha)) * 255),
    };
  },
};
