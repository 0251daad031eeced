/**
 * The size a picked picture is re-encoded at: once either side is above 1000 px, both sides are
 * divided by `divisor`, unrounded (the resizer takes fractions); otherwise it keeps its size.
 * Listing photos, certificates, chat photos and profile photos divide by 5, the ID photo by 3.
 */
export function reducedSize(
  { width, height }: { width: number; height: number },
  divisor: number,
): { width: number; height: number } {
  if (width > 1000 || height > 1000) return { width: width / divisor, height: height / divisor };
  return { width, height };
}
