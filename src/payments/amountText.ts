/**
 * An amount as the screens write it: the number's shortest decimal text, then a blank and the
 * sign. The number is first taken to 12 significant digits, which drops the binary noise that sums
 * and products leave (199 × 0.4 is 79.60000000000001 in floating point) and rounds no digit that
 * a price of a few decimals really has. Without a number (absent, empty, not numeric) the sign
 * stands alone.
 */
export function amountText(amount: unknown, sign: string): string {
  let value = Number.NaN;
  if (typeof amount === 'number') value = amount;
  else if (typeof amount === 'string' && amount.trim() !== '') value = Number(amount);
  if (!Number.isFinite(value)) return sign;
  // Number() of the text gives the shortest form back; "+ 0" turns -0 into 0.
  return `${Number(value.toPrecision(12)) + 0} ${sign}`;
}
