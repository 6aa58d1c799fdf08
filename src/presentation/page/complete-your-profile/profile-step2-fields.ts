import { HEIGHTS, INCOME_RANGES } from "../edit-profile/edit-profile-form";

const NOT_SHARED = "Not shared";
const OPEN_TOP = 1000000;

/** The income choices, the not-provided text first. */
export function incomeOptions(notProvided: string): string[] {
  return [notProvided, ...INCOME_RANGES];
}

/** The height choices: the not-provided text, then 101 cm to 250 cm. */
export function heightOptions(notProvided: string): string[] {
  return [notProvided, ...HEIGHTS.map((height) => `${height} cm`)];
}

const wholeNumber = (text: string) => parseInt(text.replace(/[$,+]/g, "").trim(), 10) || 0;

/** The income bounds (`incomeMin`, `incomeMax`) that an income text stands for. */
export function incomeBounds(text: string, notProvided: string): { min: number; max: number } {
  const parts = text.split(" - ");
  if (parts.length === 1) {
    const [part] = parts;
    if (part.includes("+")) return { min: wholeNumber(part), max: OPEN_TOP };
    if (part === notProvided) return { min: 0, max: 0 };
    const value = wholeNumber(part);
    return { min: value, max: value };
  }
  if (parts.length === 2) {
    const [low, high] = parts;
    return {
      min: low === notProvided || low === NOT_SHARED ? 0 : wholeNumber(low),
      max: high === NOT_SHARED ? 0 : wholeNumber(high),
    };
  }
  return { min: 0, max: 0 };
}

/** Centimetres from a height text; 0 for the not-provided text or anything that is no number. */
export function heightOf(text: string, notProvided: string): number {
  if (text === notProvided) return 0;
  const value = Number.parseFloat(text.split(" ")[0]);
  return Number.isFinite(value) ? value : 0;
}
