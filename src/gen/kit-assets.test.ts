/*
 * Guards a fixed list of asset paths against renamed or removed files, which the compiler can't
 * notice because paths are plain strings.
 */
import { describe, expect, it } from "vitest";
import { Assets } from "./assets";

describe("the pictures and icons the screens name", () => {
  it.each([
    "assets/images/onboarding.png",
    "assets/images/level_up.png",
    "assets/images/velmora_icon.png",
    "assets/images/couple_sitting.png",
    "assets/images/couple.png",
    "assets/images/compatibility_score.png",
    "assets/images/chat_points.png",
    "assets/images/100_percents.png",
    "assets/images/noChat.png",
    "assets/images/noMatches.png",
    "assets/svg/add_photo.svg",
    "assets/svg/badge.svg",
    "assets/svg/checkmark.svg",
    "assets/svg/cross.svg",
    "assets/svg/match_heart.svg",
    "assets/svg/no.svg",
    "assets/svg/star.svg",
    "assets/svg/star_icon.svg",
    "assets/svg/yes.svg",
  ])("ships %s", (path) => {
    // Checked before the lookup, because Assets.image throws for an unknown path; names are
    // compared exactly, including the capital in noChat.png.
    expect(Assets.paths).toContain(path);
    expect(Assets.image(path).url).not.toBe("");
  });
});
