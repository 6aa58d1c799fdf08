/**
 * Whole percent of a fraction, cut towards zero. The product is first rounded to 12 significant
 * digits, so a score of 0.29 reads 29 and not the 28.999… that the multiplication gives.
 */
export function truncatedPercent(fraction: number): number {
  return Math.trunc(Number((fraction * 100).toPrecision(12)));
}

/** Whole percent of a fraction, to the nearest, halves away from zero, after the same clean-up. */
export function roundedPercent(fraction: number): number {
  const percent = Number((fraction * 100).toPrecision(12));
  return Math.sign(percent) * Math.round(Math.abs(percent));
}
