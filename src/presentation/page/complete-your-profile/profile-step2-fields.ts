import { HEIGHTS, INCOME_RANGES, incomeRange } from "../edit-profile/edit-profile-form";

/** The income choices, the not-provided text first. */
export function incomeOptions(notProvided: string): string[] {
  return [notProvided, ...INCOME_RANGES];
}

/** The height choices: the not-provided text, then 101 cm to 250 cm. */
export function heightOptions(notProvided: string): string[] {
  return [notProvided, ...HEIGHTS.map((height) => `${height} cm`)];
}

/** The income bounds (`incomeMin`, `incomeMax`) that an income text stands for; 0 to 0 for an unreadable one. */
export function incomeBounds(text: string, notProvided: string): { min: number; max: number } {
  return incomeRange(text, notProvided) ?? { min: 0, max: 0 };
}

/** Centimetres from a height text; 0 for the not-provided text or anything that is no number. */
export function heightOf(text: string, notProvided: string): number {
  if (text === notProvided) return 0;
  const value = Number.parseFloat(text.split(" ")[0]);
  return Number.isFinite(value) ? value : 0;
}
