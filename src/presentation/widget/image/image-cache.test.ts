import { describe, expect, it, vi } from "vitest";
import { ImageCache } from "./image-cache";

describe("ImageCache", () => {
  it("downloads a key once whatever the address, and a new key anew", async () => {
    const download = vi.fn(async (url: string) => new Blob([url]));
    const cache = new ImageCache(download);

    const first = await cache.load("md5-a", "https://p/a?s=1");
    const again = await cache.load("md5-a", "https://p/a?s=2");
    await cache.load("md5-b", "https://p/b?s=1");

    expect(again).toBe(first);
    expect(download.mock.calls.map(([url]) => url)).toEqual(["https://p/a?s=1", "https://p/b?s=1"]);
  });

  it("tries a failed download again on the next use", async () => {
    // The answers are used up in order. Had the first rejection stayed in the cache, the second
    // load would reject as well and the count would stop at 1.
    const download = vi
      .fn<(url: string) => Promise<Blob>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(new Blob(["x"]));
    const cache = new ImageCache(download);

    await expect(cache.load("k", "u")).rejects.toThrow("offline");
    await expect(cache.load("k", "u")).resolves.toMatch(/^blob:/);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it("forgets every key kept for an evicted address and fetches it past the browser's copy", async () => {
    const download = vi.fn(async (url: string) => new Blob([url]));
    const refetch = vi.fn(async (_url: string) => {});
    const cache = new ImageCache(download, refetch);
    const old = await cache.load("md5-old", "https://p/slot1");
    await cache.load("md5-other", "https://p/slot2");

    // Entries are matched by the address they were loaded from, so md5-old goes and md5-other
    // stays; the third download is therefore slot1 alone.
    await cache.evict("https://p/slot1");
    const again = await cache.load("md5-old", "https://p/slot1");
    await cache.load("md5-other", "https://p/slot2");

    expect(again).not.toBe(old);
    expect(refetch.mock.calls).toEqual([["https://p/slot1"]]);
    expect(download.mock.calls.map(([url]) => url)).toEqual([
      "https://p/slot1",
      "https://p/slot2",
      "https://p/slot1",
    ]);
  });

  it("evicts an address it never downloaded, and shrugs off a failed refetch", async () => {
    const refetch = vi.fn(async (_url: string) => {
      throw new Error("offline");
    });
    const cache = new ImageCache(async () => new Blob(["x"]), refetch);

    await expect(cache.evict("https://p/never-shown")).resolves.toBeUndefined();
    expect(refetch).toHaveBeenCalledWith("https://p/never-shown");
  });
});
