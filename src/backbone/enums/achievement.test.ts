/*
 * Checks the whole path from status code to achievement, and from there to label, icon and colour.
 */
import { describe, expect, it } from "vitest";
import { LightPalette } from "../theme/light-palette";
import { Achievement, achievementLabel, achievementOf, getColor, getIconPath } from "./achievement";

describe("Achievement", () => {
  // The last three rows pin the fallback: a negative, missing or unknown code reads the same as
  // 500.
  it.each([
    [500, Achievement.regular, "Not Verified", "red_cross", "#c25450"],
    [501, Achievement.proMember, "Verified", "twitter_checkmark", "#006e60"],
    [502, Achievement.contributor, "Contributor", "diamond", "#534bab"],
    [503, Achievement.power, "Power User", "power", "#4b7e1b"],
    [504, Achievement.referralLeader, "Referral Leader", "crown", "#e29f37"],
    [-1, Achievement.regular, "Not Verified", "red_cross", "#c25450"],
    [undefined, Achievement.regular, "Not Verified", "red_cross", "#c25450"],
    [505, Achievement.regular, "Not Verified", "red_cross", "#c25450"],
  ])("status %s reads as %s", (status, achievement, label, icon, color) => {
    expect(achievementOf(status)).toBe(achievement);
    expect(achievementLabel(achievement)).toBe(label);
    expect(getIconPath(achievement)).toBe(`assets/svg/${icon}.svg`);
    // Compared in lower case and by containment, so the CSS text may hold more than the hex
    // colour.
    expect(getColor(achievement, new LightPalette()).css.toLowerCase()).toContain(color);
  });
});
