/*
 * Checks which photos are evicted and in what order, using a cache that logs when each call starts
 * and ends.
 */
import { describe, expect, it } from "vitest";
import { Picture } from "../../../domain/entity/picture";
import { ProfileEntity } from "../../../domain/entity/profile-entity";
import { evictSlotPhotos } from "./evict-slot-photos";

const picture = (name: string) =>
  new Picture({ url: `https://p/${name}`, id: name, name: `u/${name}`, md5: name });

describe("evicting the slot photos after a saved edit", () => {
  it("evicts each slot's unblurred photo in slot order, each once the one before is done", async () => {
    // The pictures are out of slot order, slot 3 is empty and "1_1_0.10" must not appear in the
    // log.
    const profile = new ProfileEntity({
      ...ProfileEntity.empty(),
      pictures: ["4_original", "1_1_0.10", "2_original", "1_original"].map(picture),
    });
    const log: string[] = [];
    const cache = {
      evict: async (url: string) => {
        log.push(`start ${url}`);
        // The pause gives a second eviction time to log its start too early if the calls were not
        // awaited one by one.
        await new Promise((resolve) => setTimeout(resolve, 1));
        log.push(`done ${url}`);
      },
    };

    await evictSlotPhotos(profile, cache);

    expect(log).toEqual([
      "start https://p/1_original",
      "done https://p/1_original",
      "start https://p/2_original",
      "done https://p/2_original",
      "start https://p/4_original",
      "done https://p/4_original",
    ]);
  });
});
