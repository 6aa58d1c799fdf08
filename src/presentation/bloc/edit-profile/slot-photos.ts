import type { ProfileEntity } from "../../../domain/entity/profile-entity";

export const SLOT_SUFFIXES = ["1_original", "2_original", "3_original", "4_original"] as const;

/** One photo slot's server picture, as the edit-profile screen and holder pass it around. */
export interface SlotPhoto {
  readonly image: string;
  readonly id: string;
  readonly md5: string;
  readonly name: string;
}

/** For each slot in order, the profile's first picture of that slot; a slot without one adds nothing. */
export function slotPhotos(profile: ProfileEntity): SlotPhoto[] {
  return SLOT_SUFFIXES.flatMap((suffix) => {
    const picture = profile.pictures.find((p) => p.name.endsWith(suffix));
    return picture
      ? [{ image: picture.url, id: picture.id, md5: picture.md5, name: picture.name }]
      : [];
  });
}
