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
    const download = vi
      .fn<(url: string) => Promise<Blob>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(new Blob(["x"]));
    const cache = new ImageCache(download);

    await expect(cache.load("k", "u")).rejects.toThrow("offline");
    await expect(cache.load("k", "u")).resolves.toMatch(/^blob:/);
    expect(download).toHaveBeenCalledTimes(2);
  });
});
