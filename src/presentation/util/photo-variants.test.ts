/*
 * Tests how a score picks photo variants by the ending of their names, for a single photo and for
 * a gallery of four slots. A generated list with every variant serves most cases; short handmade
 * lists cover name clashes and placeholder digests.
 */
import { describe, expect, it } from "vitest";
import {
  addImagesWithSuffixes,
  getImageUrlBasedOnScore,
  getMd5BasedOnScore,
  ownGallery,
} from "./photo-variants";

const SUFFIXES = ["original", "6_0.60", "5_0.50", "4_0.40", "3_0.30", "2_0.20", "1_0.10"];

/** Every variant of the given slots, named as the backend stores them. */
function photos(slots: readonly number[] = [1, 2, 3, 4]) {
  // Four slots with seven levels each give 28 photos. The "u7_" in front makes sure that names are
  // matched by their ending and not as a whole.
  return slots.flatMap((slot) =>
    SUFFIXES.map((level) => ({
      url: `https://p/${slot}_${level}.jpg`,
      name: `u7_${slot}_${level}`,
      md5: `md5-${slot}-${level}`,
    })),
  );
}

describe("the photo a score unlocks (match cards, match-profile header)", () => {
  // The scores sit on both sides of each band's edge, such as 10 and 11 or 99 and 100; 250 shows
  // that scores above 100 keep the original.
  it.each([
    [0, "1_6_0.60"],
    [10, "1_6_0.60"],
    [11, "1_5_0.50"],
    [20, "1_5_0.50"],
    [21, "1_4_0.40"],
    [40, "1_4_0.40"],
    [41, "1_3_0.30"],
    [60, "1_3_0.30"],
    [61, "1_2_0.20"],
    [80, "1_2_0.20"],
    [81, "1_1_0.10"],
    [99, "1_1_0.10"],
    [100, "1_original"],
    [250, "1_original"],
  ])("score %i shows %s, keyed by its digest", (score, suffix) => {
    expect(getImageUrlBasedOnScore(score, photos())).toBe(`https://p/${suffix}.jpg`);
    // Only the first underscore is replaced, so "1_6_0.60" becomes "1-6_0.60", as in the generated
    // digests.
    expect(getMd5BasedOnScore(score, photos())).toBe(`md5-${suffix.replace("_", "-")}`);
  });

  it("shows no photo for a negative score, nor when the band's variant is missing", () => {
    expect(getImageUrlBasedOnScore(-1, photos())).toBe("");
    expect(getMd5BasedOnScore(-1, photos())).toBe("");
    // A score of 30 needs level 4 of slot 1. The other levels are still in the list, but none of
    // them steps in.
    const without = photos().filter((photo) => !photo.name.endsWith("1_4_0.40"));
    expect(getImageUrlBasedOnScore(30, without)).toBe("");
  });

  it("takes the first match in list order, also with more characters before the suffix", () => {
    // Both names end in "1_3_0.30", the ending for a score of 50, so the order of the list
    // decides.
    const list = [
      { url: "a", name: "x21_3_0.30", md5: "1" },
      { url: "b", name: "1_3_0.30", md5: "2" },
    ];
    expect(getImageUrlBasedOnScore(50, list)).toBe("a");
  });
});

describe("the match-profile gallery", () => {
  it.each([
    [5, ["1_6_0.60", "2_6_0.60", "3_6_0.60", "4_6_0.60"]],
    [50, ["1_3_0.30", "2_3_0.30", "3_3_0.30", "4_3_0.30"]],
    [100, ["1_original", "2_original", "3_original", "4_original"]],
  ])("score %i shows one variant per slot", (score, suffixes) => {
    expect(addImagesWithSuffixes(score, photos())).toEqual(
      suffixes.map((suffix) => `https://p/${suffix}.jpg`),
    );
  });

  it("skips missing slots and placeholders, and shows nothing for a negative score", () => {
    const list = photos([1, 3, 4]);
    expect(addImagesWithSuffixes(50, list)).toEqual([
      "https://p/1_3_0.30.jpg",
      "https://p/3_3_0.30.jpg",
      "https://p/4_3_0.30.jpg",
    ]);
    // Its name fits slot 2, but its digest marks it as a placeholder. The search goes on past it,
    // so the later photo fills the slot.
    const placeholder = { url: "grey", name: "2_3_0.30", md5: "fec9b74dc3dcd12e32e04320639d59d5" };
    const later = { url: "real", name: "b_2_3_0.30", md5: "abc" };
    expect(addImagesWithSuffixes(50, [placeholder, later])).toEqual(["real"]);
    expect(addImagesWithSuffixes(50, [placeholder])).toEqual([]);
    expect(addImagesWithSuffixes(-1, photos())).toEqual([]);
  });

  it("the own gallery is unblurred and hides only two of the placeholders", () => {
    const own = [
      { url: "one", name: "1_original", md5: "a" },
      { url: "hidden", name: "2_original", md5: "17a0344c069540ad370456391566d117" },
      { url: "shown", name: "3_original", md5: "62f536206ae64db2022409059e22b932" },
    ];
    expect(ownGallery(own)).toEqual(["one", "shown"]);
    // The third photo appears in the own gallery above but is dropped here, because this function
    // also hides its digest.
    expect(addImagesWithSuffixes(100, own)).toEqual(["one"]);
  });
});
