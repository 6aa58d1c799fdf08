/** An integer text, signs allowed; anything else reads as 0, never as a partial number. */
export function readRemoteInteger(text: string): number {
  const value = text.trim();
  return /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : 0;
}

/** A finite number text; anything else, the empty text included, reads as 0. */
export function readRemoteReal(text: string): number {
  const value = text.trim();
  const number = value === "" ? Number.NaN : Number(value);
  return Number.isFinite(number) ? number : 0;
}
