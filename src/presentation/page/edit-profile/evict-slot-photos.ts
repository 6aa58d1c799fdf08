import type { ProfileEntity } from "../../../domain/entity/profile-entity";
import { slotPhotos } from "../../bloc/edit-profile/slot-photos";
import { imageCache, type ImageCache } from "../../widget/image/image-cache";

/**
 * Drops the kept copies of each slot photo's address, one after the other. A replaced photo
 * keeps its address, so what was kept under it shows the old picture.
 */
export async function evictSlotPhotos(
  profile: ProfileEntity,
  cache: Pick<ImageCache, "evict"> = imageCache,
): Promise<void> {
  for (const { image } of slotPhotos(profile)) await cache.evict(image);
}
