/** The track height of the app's sliders where the caller sets none. */
export const TRACK_HEIGHT = 4;

/** The slider's box: room for the thumb above and below the track. */
export const SLIDER_HEIGHT = 40;

/** Where a value lies between the ends, from 0 to 1. */
export function fraction(value: number, min: number, max: number): number {
  if (max <= min) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}
