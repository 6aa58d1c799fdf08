/*
 * Turns a profile into the values the edit-profile page holds, tells whether they have changed,
 * and converts incomes between text and numbers. initialValues yields the snapshot that hasChanges
 * later compares with the current values, and incomeRange turns the chosen income text back into
 * two numbers for saving. Nothing is remembered between calls, so the page must keep the snapshot.
 * The not-provided wording comes from the caller and is matched as plain text.
 */
import type { ProfileEntity } from "../../../domain/entity/profile-entity";
import { formatAmount } from "../../widget/profile/income-text";

/** What the edit-profile page lets the user change, as the page holds it. */
export interface EditProfileValues {
  readonly fullName: string;
  readonly nickname: string;
  readonly aboutMe: string;
  readonly bodyType: { readonly id: string; readonly text: string };
  readonly education: { readonly id: string; readonly text: string };
  readonly profession: { readonly id: string; readonly text: string };
  readonly height: string;
  readonly income: string;
  readonly hobbyIds: readonly string[];
  readonly hobbyTexts: readonly string[];
  readonly smoking: boolean;
  readonly drinking: boolean;
  readonly haveChildren: boolean;
  readonly wantChildren: boolean;
  readonly likePets: boolean;
}

/**
 * incomeRange has to be able to read each of these, so a new entry must keep the "$a - $b" or "$a
 * +" form.
 */
export const INCOME_RANGES = [
  "$0 - $10,000",
  "$10,000 - $50,000",
  "$50,000 - $100,000",
  "$100,000 - $150,000",
  "$150,000 - $200,000",
  "$200,000 +",
] as const;

/**
 * 150 entries, from "101" to "250".
 */
export const HEIGHTS = Array.from({ length: 150 }, (_, i) => String(101 + i));

export function initialValues(profile: ProfileEntity, notProvided: string): EditProfileValues {
  // Fractions are cut off, so 175.6 becomes "175", and anything that truncates to 0 is shown as
  // not provided.
  const height = String(Math.trunc(profile.height));
  return {
    fullName: `${profile.firstName} ${profile.lastName}`.trim(),
    nickname: profile.nickname,
    aboutMe: profile.aboutMe,
    bodyType: { id: profile.bodyType.id, text: profile.bodyType.type ?? "" },
    education: { id: profile.education.id, text: profile.education.education },
    profession: { id: profile.profession.id, text: profile.profession.jobTitle },
    height: height === "0" ? notProvided : height,
    income: `$${profile.incomeMin} - $${profile.incomeMax}`,
    hobbyIds: profile.hobbies.map((hobby) => hobby.id),
    hobbyTexts: profile.hobbies.map((hobby) => hobby.hobby),
    smoking: profile.smoking,
    drinking: profile.drinking,
    haveChildren: profile.haveChildren,
    wantChildren: profile.wantChildren,
    likePets: profile.likePets,
  };
}

/**
 * Whether any value differs from what was loaded; texts compare trimmed. Every value counts, so
 * undoing one edit never hides another.
 */
export function hasChanges(initial: EditProfileValues, current: EditProfileValues): boolean {
  const texts = ["fullName", "nickname", "aboutMe"] as const;
  const flags = ["smoking", "drinking", "haveChildren", "wantChildren", "likePets"] as const;
  // The picked entries are compared by text, and hobbies by their ids in order, so the same
  // hobbies in another order count as a change.
  return (
    texts.some((key) => initial[key].trim() !== current[key].trim()) ||
    flags.some((key) => initial[key] !== current[key]) ||
    initial.bodyType.text !== current.bodyType.text ||
    initial.education.text !== current.education.text ||
    initial.profession.text !== current.profession.text ||
    initial.height !== current.height ||
    initial.income !== current.income ||
    initial.hobbyIds.join("\n") !== current.hobbyIds.join("\n")
  );
}

/** The stored income text as the drop-down shows it; the text itself when it cannot be read. */
export function formatIncomeRange(text: string): string {
  // "$10000 - $50000" splits into three pieces; only the first and last are formatted and the dash
  // between them is kept.
  const parts = text.split(" ");
  const format = (part: string) => {
    const amount = Number(part.replaceAll("$", ""));
    // Number("") is 0, so an empty piece needs its own check or it would pass as an amount.
    if (!Number.isInteger(amount) || part.replaceAll("$", "") === "") throw new Error(part);
    return `$${formatAmount(amount)}`;
  };
  try {
    parts[0] = format(parts[0]);
    parts[parts.length - 1] = format(parts[parts.length - 1]);
    return parts.join(" ");
  } catch {
    // Reached, for example, by "$10,000 - $50,000", whose comma makes Number fail: text that is
    // already formatted comes back unchanged.
    return text;
  }
}

function wholeNumber(text: string): number | null {
  const amount = Number(text);
  // Blank text is refused explicitly because Number would read it as 0; "12.5" gives null too.
  return text.trim() !== "" && Number.isInteger(amount) ? amount : null;
}

/** The income range to save; null when a part is not a whole number. */
export function incomeRange(
  text: string,
  notProvided: string,
): { readonly min: number; readonly max: number } | null {
  const parts = text.split(" - ");
  const strip = (part: string) => part.replaceAll("$", "").replaceAll(",", "");
  if (parts.length === 1) {
    if (text.includes("+")) {
      // "$200,000 +" becomes "200000 +" and then 200000; the open upper end is saved as 1000000.
      const min = wholeNumber(strip(text).replaceAll("+", "").trim());
      return min === null ? null : { min, max: 1000000 };
    }
    if (text === notProvided) return { min: 0, max: 0 };
    // A single amount serves as both ends, so "$5,000" gives 5000 to 5000.
    const amount = wholeNumber(strip(text));
    return amount === null ? null : { min: amount, max: amount };
  }
  if (parts.length === 2) {
    // A worded lower end counts as 0, while an unreadable one gives null and makes the whole
    // result null.
    const min =
      parts[0] === notProvided || parts[0] === "Not shared" ? 0 : wholeNumber(strip(parts[0]));
    const max = parts[1] === "Not shared" ? 0 : wholeNumber(strip(parts[1]));
    return min === null || max === null ? null : { min, max };
  }
  // Three or more parts end here, so "$1 - $2 - $3" gives 0 to 0 and not null.
  return { min: 0, max: 0 };
}
