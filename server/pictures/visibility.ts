import { BLUR_LEVELS } from "./variants";

/**
 * Which blur levels a viewer with this chat score may load: the least blurred variant
 * the app would show for the score under the more lenient of its two band tables (the
 * conversation list's: 100, 80, 60, 40, 20, 10, 0) and every more blurred one. "original"
 * is included from 100 on; a negative score sees nothing.
 */
export function visibleLevels(score: number): (number | "original")[] {
  if (score < 0) return [];
  if (score >= 100) return ["original", ...BLUR_LEVELS];
  const bounds: [number, number][] = [
    [80, 1],
    [60, 2],
    [40, 3],
    [20, 4],
    [10, 5],
    [0, 6],
  ];
  const least = bounds.find(([threshold]) => score >= threshold)![1];
  return BLUR_LEVELS.filter((level) => level >= least);
}
