// @vitest-environment jsdom
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeIntersectionObserver } from "../testing/fake-intersection-observer";
import { recordDownloads } from "../testing/record-downloads";
import { renderOnPage } from "../testing/render-on-page";
import { CustomImageShower } from "./custom-image-shower";

let fetched: string[];

// The observer and the download record are set up before anything renders, so each test starts
// with an empty list of fetched addresses.
beforeEach(() => {
  FakeIntersectionObserver.install();
  fetched = recordDownloads();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Lives outside the tests and is not reset, so a digest cached by an earlier test cannot answer
 * for a later one.
 */
let run = 0;

/** Four slot photos of one variant, with digests of their own for this test. */
function photos(variant: string) {
  run++;
  // The first call with "3_0.30" gives the first photo the digest "1-1-3_0.30"; the next call's
  // digests begin with 2.
  return [1, 2, 3, 4].map((slot) => ({
    url: `https://media/${run}/${slot}_${variant}`,
    name: `${slot}_${variant}`,
    md5: `${run}-${slot}-${variant}`,
  }));
}

const place = (name: string) => document.querySelector(`[data-place="${name}"]`)!;

describe("CustomImageShower", () => {
  it("downloads a keyed photo only once it nears the view, and opens large without another download", async () => {
    const gallery = photos("3_0.30");
    await renderOnPage(<CustomImageShower pictures={gallery} showMain={false} />);
    expect(fetched).toEqual([]);

    // Rendering alone fetched nothing; the top places hold photos 1 and 2, so just these two may
    // load now.
    await FakeIntersectionObserver.bringNear(place("topLeft"));
    await FakeIntersectionObserver.bringNear(place("topRight"));
    const first = await screen.findByRole("button", { name: "Open photo 1" });
    await screen.findByRole("button", { name: "Open photo 2" });

    // Sorted because the two downloads may finish or start in either order.
    expect(fetched.sort()).toEqual([gallery[0].url, gallery[1].url]);
    expect(screen.queryByRole("button", { name: "Open photo 3" })).toBeNull();
    // The third photo sits bottom left; its place already carries the digest although nothing has
    // been fetched for it.
    expect(
      place("bottomLeft").querySelector("[data-cache-key]")?.getAttribute("data-cache-key"),
    ).toBe(gallery[2].md5);

    await userEvent.click(first);
    const large = await screen.findByRole("img", { name: "Photo" });
    // The same blob address in both images shows that the large view reuses the loaded bytes.
    expect(large.getAttribute("src")).toBe(first.querySelector("img")!.getAttribute("src"));
    expect(large.getAttribute("src")).toMatch(/^blob:/);
    expect(fetched).toHaveLength(2);
  });

  it("leaves out a keyed photo that cannot be downloaded", async () => {
    // Replaces fetch for this test alone; the unstubbing after each test takes it away again.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 404 })),
    );
    const gallery = photos("original");
    await renderOnPage(<CustomImageShower pictures={gallery.slice(0, 1)} showMain={false} />);

    await FakeIntersectionObserver.bringNear(place("topLeft"));

    // The place itself stays in the grid and loses its child. The Main tag would count as a child
    // here, so the test renders without it.
    await waitFor(() => expect(place("topLeft").childElementCount).toBe(0));
  });

  it("shows photos given by address alone at once, from their address", async () => {
    await renderOnPage(
      <CustomImageShower pictures={["https://own/1", "https://own/2"]} showMain />,
    );

    const photo = screen.getByRole("button", { name: "Open photo 2" }).querySelector("img")!;
    expect(photo.getAttribute("src")).toBe("https://own/2");
    // Photos without a digest are not watched at all, so no step that brings them near is needed.
    expect(FakeIntersectionObserver.watched).toBe(0);
  });
});
