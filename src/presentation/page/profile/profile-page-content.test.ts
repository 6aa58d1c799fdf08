/*
 * Checks the two helpers that turn a profile entity into what the own profile page shows: the
 * photo addresses and the lifestyle wording.
 */
import { describe, expect, it } from "vitest";
import { Picture } from "../../../domain/entity/picture";
import { ProfileEntity } from "../../../domain/entity/profile-entity";
import { ownGallery } from "../../util/photo-variants";
import { lifestyleOf } from "../match-detail/profile-pills";

const picture = (name: string, md5: string) =>
  new Picture({ url: `https://p/${name}`, id: name, name: `u/${name}`, md5 });

describe("the own profile's content", () => {
  it("shows each slot's first real photo and leaves the placeholders out", () => {
    const profile = new ProfileEntity({
      ...ProfileEntity.empty(),
      pictures: [
        picture("1_original", "17a0344c069540ad370456391566d117"),
        picture("1_1_0.10", "aaa"),
        picture("2_original", "bbb"),
        picture("3_original", "fec9b74dc3dcd12e32e04320639d59d5"),
        picture("4_original", "ccc"),
      ],
    });

    // Slot 1 drops out entirely: its second picture, 1_1_0.10, does not step in for the original.
    // The two photos left keep the order of the input.
    expect(ownGallery(profile.pictures)).toEqual(["https://p/2_original", "https://p/4_original"]);
  });

  it("words the lifestyle flags in their fixed order", () => {
    const profile = new ProfileEntity({
      ...ProfileEntity.empty(),
      drinking: true,
      likePets: true,
    });

    // Two flags are set, yet five labels come out: the other three are worded as negatives, not
    // omitted.
    expect(lifestyleOf(profile)).toEqual([
      "Drinking",
      "Non-smoker",
      "No children",
      "Does not want children",
      "Likes pets",
    ]);
  });
});
