/*
 * Checks that the opener shares one load among its uses but does not hold on to a failed one.
 */
import { describe, expect, it, vi } from "vitest";
import type { PreferenceStore } from "./preference-store";
import { PreferenceStoreOpener } from "./preference-store-opener";

/**
 * Empty, because the tests compare only its identity.
 */
const store = {} as PreferenceStore;

describe("PreferenceStoreOpener", () => {
  it("loads once and hands every use the same store", async () => {
    const load = vi.fn(async () => store);
    const opener = new PreferenceStoreOpener(load);

    // The second open comes while the first load is still pending, so it must join that load.
    const [first, second] = await Promise.all([opener.open(), opener.open()]);

    expect(first).toBe(store);
    expect(second).toBe(store);
    expect(await opener.open()).toBe(store);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries again after a failed load", async () => {
    const load = vi
      .fn<() => Promise<PreferenceStore>>()
      .mockRejectedValueOnce(new Error("disk"))
      .mockResolvedValue(store);
    const opener = new PreferenceStoreOpener(load);

    await expect(opener.open()).rejects.toThrow("disk");
    expect(await opener.open()).toBe(store);
  });
});
