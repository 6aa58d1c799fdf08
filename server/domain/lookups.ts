/*
 * Builds the fixed choice lists for profiles and preferences and finds rows in them by id or by
 * label. The rows are computed once, when the module loads, from a table of labels, with each id
 * derived from list name and label. Other code stores and compares the ids, and isOpenChoice tells
 * it which of them stand for an unanswered question.
 */
import { NOT_PROVIDED } from "../web/remote-config";
import { stableId } from "./stable-id";

export interface LookupRow {
  id: string;
  label: string;
}

export type LookupKind =
  | "body_types"
  | "educations"
  | "eye_colors"
  | "genders"
  | "hobbies"
  | "interests"
  | "professions"
  | "races"
  | "sexual_orientations";

// Every list but genders starts with the not-provided row: the app sends its id for
// every question the user left open.
const LABELS: Record<LookupKind, string[]> = {
  body_types: [
    NOT_PROVIDED,
    "Slim",
    "Athletic",
    "Average",
    "Curvy",
    "Muscular",
    "A few extra pounds",
  ],
  educations: [
    NOT_PROVIDED,
    "High school",
    "Vocational training",
    "Bachelor's degree",
    "Master's degree",
    "Doctorate",
  ],
  eye_colors: [NOT_PROVIDED, "Brown", "Blue", "Green", "Hazel", "Grey"],
  genders: ["Male", "Female"],
  hobbies: [
    NOT_PROVIDED,
    "Travel",
    "Cooking",
    "Hiking",
    "Music",
    "Reading",
    "Photography",
    "Yoga",
    "Gaming",
    "Dancing",
    "Art",
    "Cycling",
    "Movies",
    "Running",
    "Gardening",
  ],
  interests: [
    NOT_PROVIDED,
    "Technology",
    "Science",
    "Politics",
    "Fashion",
    "Sports",
    "History",
    "Wellness",
    "Food & drink",
  ],
  professions: [
    NOT_PROVIDED,
    "Engineer",
    "Teacher",
    "Designer",
    "Doctor",
    "Nurse",
    "Lawyer",
    "Chef",
    "Artist",
    "Entrepreneur",
    "Student",
    "Marketing",
    "Architect",
  ],
  races: [
    NOT_PROVIDED,
    "Asian",
    "Black",
    "Hispanic / Latino",
    "Middle Eastern",
    "Mixed",
    "White",
    "Other",
  ],
  sexual_orientations: [NOT_PROVIDED, "Straight", "Gay", "Lesbian", "Bisexual", "Pansexual"],
};

/**
 * The list name is part of the text an id is made from, so the not-provided label, shared by eight
 * lists, goes in as eight different texts. Rewording a label or renaming a list changes that text
 * too, and ids stored earlier may no longer match a row.
 */
export const LOOKUPS: Record<LookupKind, LookupRow[]> = Object.fromEntries(
  Object.entries(LABELS).map(([kind, labels]) => [
    kind,
    labels.map((label) => ({ id: stableId(`${kind}:${label}`), label })),
  ]),
) as Record<LookupKind, LookupRow[]>;

/** The all-zero id the app sends for "no gender preference". */
export const NO_PREFERENCE_ID = "00000000-0000-0000-0000-000000000000";

export function lookupRow(kind: LookupKind, id: string | null | undefined): LookupRow | undefined {
  return id ? LOOKUPS[kind].find((row) => row.id === id) : undefined;
}

export function lookupByLabel(kind: LookupKind, label: string): LookupRow {
  // The match is exact, including case. An unknown label throws, because labels come from code and
  // a miss is a programming error, whereas lookupRow answers undefined for an unknown id.
  const row = LOOKUPS[kind].find((r) => r.label === label);
  if (!row) throw new Error(`No ${kind} row "${label}"`);
  return row;
}

/**
 * Genders are excluded by type because their list has no such row and the lookup would throw.
 */
export function notProvided(kind: Exclude<LookupKind, "genders">): LookupRow {
  return lookupByLabel(kind, NOT_PROVIDED);
}

/** An id that names no real choice: absent, the not-provided row or the no-preference id. */
export function isOpenChoice(id: unknown): boolean {
  if (typeof id !== "string" || id === "" || id === NO_PREFERENCE_ID) return true;
  // Searches every list, as the caller does not say which one the id belongs to. An id found in no
  // list is not open and so still counts as a real choice.
  return Object.values(LOOKUPS).some((rows) =>
    rows.some((r) => r.id === id && r.label === NOT_PROVIDED),
  );
}
