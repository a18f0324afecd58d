/** The whole number a quantity text starts with (blanks, sign, decimal digits, or "0x" hex); none without digits. */
export function readQuantity(text: string): number | undefined {
  const value = parseInt(text);
  return Number.isNaN(value) ? undefined : value;
}

/** The text after a plus (+1) or minus (−1) tap: never below 1. */
export function steppedQuantity(text: string, step: 1 | -1): string {
  return String(Math.max(1, (readQuantity(text) ?? 0) + step));
}

/** The quantity an add takes from the text: 1 for none, zero or a negative number. */
export function quantityForAdd(text: string): number {
  const value = readQuantity(text);
  return value !== undefined && value >= 1 ? value : 1;
}
