// Display texts of numbers. A floating amount shows its shortest decimal text, and a whole one
// keeps one decimal place ("1200.0"): JavaScript has one number type, so the ".0" is added here.

/** A floating value's text: 1200 → "1200.0", 12.5 → "12.5"; an absent value gives "". */
export function floatText(value: number | undefined): string {
  if (value === undefined) return '';
  // Beyond 1e21 the text is exponential already ("1e+21") and takes no ".0".
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** An amount as shown: "￥" and the floating text; an absent amount leaves nothing after "￥". */
export function amountText(value: number | undefined): string {
  return `￥${floatText(value)}`;
}
