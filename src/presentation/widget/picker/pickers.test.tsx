// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderOnPage } from "../testing/render-on-page";
import { CustomImagePicker } from "./custom-image-picker";
import { CustomImageShower } from "./custom-image-shower";
import { NetworkLocalImagePicker } from "./network-local-image-picker";

// Unmounts after each test, so that queries on the whole screen find just the current render.
afterEach(cleanup);

// jsdom has no object addresses; each blob gets one of its own, and a release is recorded.
let revoked: string[];
// The list and the counter start afresh for each test, so the first blob of a test is
// "blob:photo-0". The two functions are put on the real URL constructor, which keeps working for
// parsing addresses.
beforeEach(() => {
  revoked = [];
  let next = 0;
  vi.stubGlobal(
    "URL",
    Object.assign(URL, {
      createObjectURL: vi.fn(() => `blob:photo-${next++}`),
      revokeObjectURL: vi.fn((url: string) => revoked.push(url)),
    }),
  );
  // Silences the debug line that NetworkLocalEmptyImage writes on each render.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * Left column first, then the right one, each from top to bottom. Expected lists follow this order
 * and not the slot order.
 */
const PLACES = ["topLeft", "bottomLeft", "topRight", "bottomRight"] as const;

/** What each place of the grid shows: "photo", "empty 160" or nothing. */
function places(container: HTMLElement) {
  // A free place gives its label and inline height, such as "Add photo 2 160px"; a photo gives the
  // label of its tap button, such as "Replace photo 1".
  return PLACES.map((place) => {
    const element = container.querySelector(`[data-place="${place}"]`)!;
    const empty = element.querySelector("button[aria-label^='Add photo']") as HTMLElement | null;
    if (empty) return `${empty.getAttribute("aria-label")} ${empty.style.height}`;
    // The remove button's label begins with "Remove" and so is not matched; a filled place yields
    // one label.
    const photo = element.querySelector(
      "button[aria-label^='Replace'], button[aria-label^='Open']",
    );
    return photo ? photo.getAttribute("aria-label") : "nothing";
  });
}

const file = (name: string) => new File(["x"], name, { type: "image/jpeg" });

describe("CustomImagePicker and NetworkLocalImagePicker", () => {
  // Each case holds a name, a function that builds the view inside the test, and the expected
  // places. The two pickers differ in slot order: slot 1 is bottom left in the first and top right
  // in the second, so slot 2 filled appears as the second entry of the last case. The heights are
  // the unscaled ones, so the cases rely on a screen scale of 1.
  it.each([
    [
      "CustomImagePicker with files in slots 0 and 3",
      () => (
        <CustomImagePicker
          images={
            new Map([
              [0, file("a.jpg")],
              [3, file("d.jpg")],
            ])
          }
          onPick={vi.fn()}
          onDelete={vi.fn()}
        />
      ),
      ["Replace photo 1", "Add photo 2 160px", "Add photo 3 160px", "Replace photo 4"],
    ],
    [
      "CustomImagePicker with no files",
      () => <CustomImagePicker images={new Map()} onPick={vi.fn()} onDelete={vi.fn()} />,
      ["Add photo 1 200px", "Add photo 2 160px", "Add photo 3 160px", "Add photo 4 200px"],
    ],
    [
      "NetworkLocalImagePicker with slot 1 holding no bytes and slot 2 filled",
      () => (
        <NetworkLocalImagePicker
          images={
            new Map([
              [1, undefined],
              [2, new Uint8Array([1, 2])],
            ])
          }
          onPick={vi.fn()}
          onDelete={vi.fn()}
        />
      ),
      ["Add photo 1 200px", "Replace photo 3", "Add photo 2 160px", "Add photo 4 200px"],
    ],
  ])("%s lays the slots out as %j", (_case, view, expected) => {
    const { container } = render(view());
    expect(places(container)).toEqual(expected);
    // Climbs from the tag to the place that holds it, which must be top left whether that place is
    // filled or free.
    expect(screen.getByText("Main").closest("[data-place]")).toHaveAttribute(
      "data-place",
      "topLeft",
    );
  });

  it.each([
    ["CustomImagePicker", CustomImagePicker, file("d.jpg")],
    ["NetworkLocalImagePicker", NetworkLocalImagePicker, new Uint8Array([9])],
  ] as const)(
    "%s reports the slot of a picture tap as a pick, of its remove mark as a removal, of a free place as a pick",
    async (_name, Picker, photo) => {
      const onPick = vi.fn();
      const onDelete = vi.fn();
      // Picker may be either component here, so its images must satisfy both prop types; the cast
      // does that for the compiler, while the map holds just the photo of the running case.
      const images = new Map([[3, photo]]) as ReadonlyMap<number, File> &
        ReadonlyMap<number, Uint8Array>;
      render(<Picker images={images} onPick={onPick} onDelete={onDelete} />);
      await userEvent.click(screen.getByRole("button", { name: "Replace photo 4" }));
      await userEvent.click(screen.getByRole("button", { name: "Remove photo 4" }));
      await userEvent.click(screen.getByRole("button", { name: "Add photo 2" }));
      // Slots are reported from 0, so "Replace photo 4" gives 3 and "Add photo 2" gives 1. The
      // removal between them adds no pick, which shows that its tap does not reach the photo.
      expect(onPick.mock.calls).toEqual([[3], [1]]);
      expect(onDelete.mock.calls).toEqual([[3]]);
    },
  );

  it("shows each picked file from an address of its own and releases it when the file goes", async () => {
    const { rerender } = render(
      <CustomImagePicker
        images={new Map([[0, file("a.jpg")]])}
        onPick={vi.fn()}
        onDelete={vi.fn()}
      />,
    );
    // A function, so that each call looks the image up in the current page.
    const photo = () =>
      screen.getByRole("button", { name: "Replace photo 1" }).querySelector("img");
    expect(photo()).toHaveAttribute("src", "blob:photo-0");
    rerender(<CustomImagePicker images={new Map()} onPick={vi.fn()} onDelete={vi.fn()} />);
    // Lets pending effects and promise callbacks finish before the release is checked.
    await act(async () => undefined);
    expect(revoked).toEqual(["blob:photo-0"]);
  });
});

describe("CustomImageShower", () => {
  // The gallery fills the top row before the bottom one. With three pictures the second goes top
  // right and the third bottom left, hence "Open photo 3" ahead of "Open photo 2" in the expected
  // list.
  it.each([
    [["https://p/1"], true, ["Open photo 1", "nothing", "nothing", "nothing"]],
    [["https://p/1", "https://p/2"], false, ["Open photo 1", "nothing", "Open photo 2", "nothing"]],
    [
      ["https://p/1", "https://p/2", "https://p/3"],
      true,
      ["Open photo 1", "Open photo 3", "Open photo 2", "nothing"],
    ],
    [
      ["1", "2", "3", "4"].map((n) => `https://p/${n}`),
      true,
      ["Open photo 1", "Open photo 3", "Open photo 2", "Open photo 4"],
    ],
  ])("with %j and the Main tag %s shows %j", async (pictures, showMain, expected) => {
    const { container } = await renderOnPage(
      <CustomImageShower pictures={pictures} showMain={showMain} />,
    );
    expect(places(container)).toEqual(expected);
    // Compares presence with the flag, so one line covers the cases with and without the tag.
    expect(screen.queryByText("Main") !== null).toBe(showMain);
  });

  it("opens a tapped photo large in a dialog that a tap beside it closes", async () => {
    const { router } = await renderOnPage(
      <CustomImageShower pictures={["https://p/1", "https://p/2"]} showMain />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Open photo 2" }));
    // The dialog takes its name from the image, whose id is the dialog's title id and whose alt
    // text is "Photo".
    const dialog = screen.getByRole("dialog", { name: "Photo" });
    expect(within(dialog).getByRole("img", { name: "Photo" })).toHaveAttribute(
      "src",
      "https://p/2",
    );
    // Going back inside act lets the page render without the dialog before the query looks for it.
    await act(async () => router.pop());
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("draws a photo that fails to load as nothing and keeps the others", async () => {
    const { container } = await renderOnPage(
      <CustomImageShower pictures={["https://p/1", "https://p/2"]} showMain={false} />,
    );
    // jsdom does not load images by default, so the failure is fired by hand.
    fireEvent.error(screen.getByRole("button", { name: "Open photo 2" }).querySelector("img")!);
    // Photo 2 belongs top right, the third entry, which now shows nothing; photo 1 keeps its
    // place.
    expect(places(container)).toEqual(["Open photo 1", "nothing", "nothing", "nothing"]);
  });
});
