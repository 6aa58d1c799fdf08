/*
 * Turns a numeric user status into an achievement and gives the label, icon path and palette
 * colour that go with it. The status is mapped first, and the other lookups take the resulting
 * achievement.
 */
import type { AppColor } from "../theme/app-color";
import type { Palette } from "../theme/palette";

/** What a user status code earns, in the order of the palette's achievement colours. */
export enum Achievement {
  proMember = "proMember",
  contributor = "contributor",
  referralLeader = "referralLeader",
  power = "power",
  regular = "regular",
}

/**
 * The position here is the index into the palette's achievement colours, so both lists must be
 * reordered together.
 */
export const ACHIEVEMENTS: readonly Achievement[] = [
  Achievement.proMember,
  Achievement.contributor,
  Achievement.referralLeader,
  Achievement.power,
  Achievement.regular,
];

const LABELS: Record<Achievement, string> = {
  [Achievement.proMember]: "Verified",
  [Achievement.contributor]: "Contributor",
  [Achievement.referralLeader]: "Referral Leader",
  [Achievement.power]: "Power User",
  [Achievement.regular]: "Not Verified",
};

const ICONS: Record<Achievement, string> = {
  [Achievement.proMember]: "assets/svg/twitter_checkmark.svg",
  [Achievement.contributor]: "assets/svg/diamond.svg",
  [Achievement.referralLeader]: "assets/svg/crown.svg",
  [Achievement.power]: "assets/svg/power.svg",
  [Achievement.regular]: "assets/svg/red_cross.svg",
};

const BY_STATUS: Readonly<Record<number, Achievement>> = {
  500: Achievement.regular,
  501: Achievement.proMember,
  502: Achievement.contributor,
  503: Achievement.power,
  504: Achievement.referralLeader,
};

export function achievementOf(userStatus: number | undefined): Achievement {
  // A code absent from the table gives undefined and falls back to regular. The enum's values are
  // non-empty strings, so a code that is found is never replaced.
  return (userStatus !== undefined && BY_STATUS[userStatus]) || Achievement.regular;
}

export function achievementLabel(achievement: Achievement): string {
  return LABELS[achievement];
}

export function getIconPath(achievement: Achievement): string {
  return ICONS[achievement];
}

export function getColor(achievement: Achievement, palette: Palette): AppColor {
  // For example, referralLeader is at index 2 and takes the palette's third colour.
  return palette.achievementsColors[ACHIEVEMENTS.indexOf(achievement)];
}
