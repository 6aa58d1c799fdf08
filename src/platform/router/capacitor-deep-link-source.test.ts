import { describe, expect, it, vi } from "vitest";
import {
  CapacitorDeepLinkSource,
  linkPath,
  type DeepLinkPlugin,
} from "./capacitor-deep-link-source";

describe("links opened on a phone", () => {
  it.each([
    ["https://velmora.app/match-detail/42", "/match-detail/42"],
    ["velmora://match-detail/42", "/match-detail/42"],
    ["velmora://main", "/main"],
  ])("reads %j as the path %j", (url, path) => {
    expect(linkPath(url)).toBe(path);
  });

  it("hands each link's path on until unsubscribed", async () => {
    const remove = vi.fn(async () => undefined);
    let open!: (event: { url: string }) => void;
    const plugin = {
      addListener: vi.fn((_: string, listener: (event: { url: string }) => void) => {
        open = listener;
        return Promise.resolve({ remove });
      }),
    } as unknown as DeepLinkPlugin;
    const paths: string[] = [];

    const unsubscribe = new CapacitorDeepLinkSource(plugin).subscribe((path) => paths.push(path));
    open({ url: "velmora://match-detail/7" });
    unsubscribe();
    await Promise.resolve();

    expect(paths).toEqual(["/match-detail/7"]);
    expect(remove).toHaveBeenCalledOnce();
  });
});
