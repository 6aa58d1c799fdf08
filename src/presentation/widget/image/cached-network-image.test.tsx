// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeIntersectionObserver } from "../testing/fake-intersection-observer";
import { CachedNetworkImage } from "./cached-network-image";
import { ImageCache } from "./image-cache";

// The fake has to be in place before a render, because useNearView looks for IntersectionObserver
// both when its state starts and when its ref is attached.
beforeEach(() => FakeIntersectionObserver.install());
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * A fresh cache per call, so no picture carries over from another test. The blob's content is its
 * address, and the spy records which addresses were asked for.
 */
function downloads() {
  const download = vi.fn(async (url: string) => new Blob([url]));
  return { download, cache: new ImageCache(download) };
}

/**
 * The address shown under a key, or null when either the element or its image is absent.
 */
const picture = (container: HTMLElement, key: string) =>
  container.querySelector(`[data-cache-key="${key}"] img`)?.getAttribute("src") ?? null;

/** Lets the cache's promises settle. */
const settle = () => act(async () => undefined);

describe("CachedNetworkImage", () => {
  it("downloads nothing until it comes near the view, then shows its picture", async () => {
    const { download, cache } = downloads();
    const { container } = render(
      <>
        <CachedNetworkImage url="https://p/a" cacheKey="md5-a" cache={cache} />
        <CachedNetworkImage url="https://p/b" cacheKey="md5-b" cache={cache} />
      </>,
    );
    // Waiting first makes the absence of a picture mean that none was requested, not that one is
    // still on its way.
    await settle();
    expect(download).not.toHaveBeenCalled();
    expect(picture(container, "md5-a")).toBeNull();

    await FakeIntersectionObserver.bringNear(container.querySelector('[data-cache-key="md5-a"]')!);
    await settle();

    expect(download.mock.calls.map(([url]) => url)).toEqual(["https://p/a"]);
    expect(picture(container, "md5-a")).toMatch(/^blob:/);
    expect(picture(container, "md5-b")).toBeNull();
    // Once near, an element is no longer watched; the far one still is.
    expect(FakeIntersectionObserver.watched).toBe(1);
  });

  it("watches ahead of the view, also inside scrolling rows", () => {
    render(<CachedNetworkImage url="https://p/a" cacheKey="md5-a" cache={downloads().cache} />);
    const [observer] = FakeIntersectionObserver.live;
    expect(observer.options).toMatchObject({ rootMargin: "300px", scrollMargin: "300px" });
  });

  it("shows a new variant's picture, never the old one meanwhile, and only once it is near", async () => {
    const { download, cache } = downloads();
    // The React key changes with the variant, so the component is mounted anew and its near state
    // starts at false. With a stable key the second variant would count as near at once and load
    // without being scrolled to.
    const view = (key: string, url: string) => (
      <CachedNetworkImage key={key} url={url} cacheKey={key} cache={cache} />
    );
    const { container, rerender } = render(view("blurred", "https://p/1_6_0.60"));
    await FakeIntersectionObserver.bringNear(container);
    await settle();
    expect(picture(container, "blurred")).toMatch(/^blob:/);

    rerender(view("original", "https://p/1_original"));
    await settle();
    // No image at all is expected here: the old one went with its component, and the new one is
    // not near yet.
    expect(container.querySelector("img")).toBeNull();

    await FakeIntersectionObserver.bringNear(container);
    await settle();
    expect(picture(container, "original")).toMatch(/^blob:/);
    expect(download.mock.calls.map(([url]) => url)).toEqual([
      "https://p/1_6_0.60",
      "https://p/1_original",
    ]);
  });

  it("costs no download on a repeat view, even when the address was signed anew", async () => {
    const { download, cache } = downloads();
    const first = render(<CachedNetworkImage url="https://p/a?s=1" cacheKey="k" cache={cache} />);
    await FakeIntersectionObserver.bringNear(first.container);
    await settle();
    const shown = picture(first.container, "k");
    // Unmounting drops the component's own state, so the second view can get its picture from the
    // cache alone.
    first.unmount();

    const again = render(<CachedNetworkImage url="https://p/a?s=2" cacheKey="k" cache={cache} />);
    await FakeIntersectionObserver.bringNear(again.container);
    await settle();

    // The same object address comes back because the cache looks at the key "k" and ignores that
    // `s=1` became `s=2`.
    expect(picture(again.container, "k")).toBe(shown);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it("shows nothing for a picture that could not be downloaded", async () => {
    // The rejection reaches the second handler in useCachedImage, which records a failure without
    // a `src`, and no image is rendered without one.
    const cache = new ImageCache(async () => Promise.reject(new Error("offline")));
    const { container } = render(
      <CachedNetworkImage url="https://p/a" cacheKey="k" cache={cache} />,
    );
    await FakeIntersectionObserver.bringNear(container);
    await settle();
    expect(container.querySelector("img")).toBeNull();
  });

  it("loads at once where the browser has no IntersectionObserver", async () => {
    // Takes away the fake from beforeEach, then sets the global to undefined, which `typeof`
    // reports just like a missing one. The near state therefore starts at true and the first
    // effect already loads.
    vi.unstubAllGlobals();
    vi.stubGlobal("IntersectionObserver", undefined);
    const { download, cache } = downloads();
    const { container } = render(
      <CachedNetworkImage url="https://p/a" cacheKey="k" cache={cache} />,
    );
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
    expect(picture(container, "k")).toMatch(/^blob:/);
  });
});
