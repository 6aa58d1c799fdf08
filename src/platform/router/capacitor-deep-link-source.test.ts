/*
 * Checks how opened links become router paths, both the link that started the app and those that
 * arrive while it runs. A fake plugin answers the launch query and keeps the registered listener,
 * so a test plays the phone by opening URLs itself. The launch query has to come before the opened
 * links, because the source compares the first of them with the launch link it remembered.
 */
import { describe, expect, it, vi } from "vitest";
import {
  CapacitorDeepLinkSource,
  linkPath,
  type DeepLinkPlugin,
} from "./capacitor-deep-link-source";

const LAUNCH = "velmora://match-detail/42";
const OTHER = "velmora://match-detail/7";

/** The phone's app plugin, with the link that started the app and a way to open links. */
function fakePlugin(launch: { url: string } | undefined) {
  let listener: ((event: { url: string }) => void) | undefined;
  const remove = vi.fn(async () => undefined);
  const plugin = {
    getLaunchUrl: async () => launch,
    addListener: vi.fn((_: string, onOpen: (event: { url: string }) => void) => {
      listener = onOpen;
      return Promise.resolve({ remove });
    }),
  } as unknown as DeepLinkPlugin;
  // `open` reaches the listener registered last and does nothing before there is one.
  return Object.assign(plugin, { remove, open: (url: string) => listener?.({ url }) });
}

describe("links opened on a phone", () => {
  // A web link gives its pathname alone. With the app's own scheme the URL parser takes
  // "match-detail" as the host and "/42" as the pathname, so both are joined.
  it.each([
    ["https://velmora.app/match-detail/42", "/match-detail/42"],
    ["velmora://match-detail/42", "/match-detail/42"],
    ["velmora://main", "/main"],
  ])("reads %j as the path %j", (url, path) => {
    expect(linkPath(url)).toBe(path);
  });

  it.each([
    [{ url: "velmora://match-detail/42" }, "/match-detail/42"],
    [{ url: "" }, undefined],
    [undefined, undefined],
  ])("reads the link that started the app, %j, as the path %j", async (launch, path) => {
    const plugin = fakePlugin(launch);
    expect(await new CapacitorDeepLinkSource(plugin).launchPath()).toBe(path);
  });

  it("hands each link's path on until unsubscribed", async () => {
    const plugin = fakePlugin(undefined);
    const paths: string[] = [];

    const unsubscribe = new CapacitorDeepLinkSource(plugin).subscribe((path) => paths.push(path));
    plugin.open("velmora://match-detail/7");
    unsubscribe();
    // One microtask turn is enough: the removal was queued on an already resolved promise before
    // this await.
    await Promise.resolve();

    expect(paths).toEqual(["/match-detail/7"]);
    expect(plugin.remove).toHaveBeenCalledOnce();
  });

  // Just the first opened link is compared with the launch link: of two equal ones the second is
  // handed on.
  it.each([
    ["the link that started the app, kept for the first listener", [LAUNCH], []],
    ["that link opened again later", [LAUNCH, LAUNCH], ["/match-detail/42"]],
    ["another link", [OTHER], ["/match-detail/7"]],
  ])("opens nothing twice: %s", async (_, opened, paths) => {
    const plugin = fakePlugin({ url: LAUNCH });
    const source = new CapacitorDeepLinkSource(plugin);
    await source.launchPath();
    const handed: string[] = [];

    source.subscribe((path) => handed.push(path));
    opened.forEach((url) => plugin.open(url));

    expect(handed).toEqual(paths);
  });
});
