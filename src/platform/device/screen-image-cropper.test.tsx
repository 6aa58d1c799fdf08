// @vitest-environment jsdom
import { act, fireEvent, screen, within } from "@testing-library/react";
import sharp from "sharp";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenImageCropper } from "./screen-image-cropper";
import { NapiImageRaster } from "./testing/napi-image-raster";

/**
 * The picture is twice as wide and high as the 300 × 200 box that elements report below, so both
 * have the same shape.
 */
const WIDTH = 600;
const HEIGHT = 400;

async function smallPhoto(): Promise<File> {
  const bytes = await sharp({
    create: { width: WIDTH, height: HEIGHT, channels: 3, background: { r: 10, g: 90, b: 200 } },
  })
    .png()
    .toBuffer();
  return new File([new Uint8Array(bytes)], "picked.png", { type: "image/png" });
}

/** jsdom lays nothing out and loads no image: give the stage and the photo their sizes. */
async function showPhoto(): Promise<void> {
  // The crop screen's code is imported on demand, so the dialog has to be awaited before the image
  // can be looked up.
  await screen.findByRole("dialog");
  const image = document.querySelector("img")!;
  // The natural sizes are read-only on an image, so they are defined on this one element, and
  // before the load event that announces them.
  Object.defineProperty(image, "naturalWidth", { value: WIDTH });
  Object.defineProperty(image, "naturalHeight", { value: HEIGHT });
  await act(async () => void fireEvent.load(image));
}

beforeEach(() => {
  // jsdom has no object URLs, so there is nothing to spy on and both functions are assigned
  // outright.
  URL.createObjectURL = vi.fn(() => "blob:picked");
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue({
    width: 300,
    height: 200,
    top: 0,
    left: 0,
    right: 300,
    bottom: 200,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
});

afterEach(() => document.body.replaceChildren());

describe("ScreenImageCropper", () => {
  it("shows the crop screen with its title, actions and the presets in order", async () => {
    const cropping = new ScreenImageCropper(new NapiImageRaster()).crop(await smallPhoto());

    const dialog = await screen.findByRole("dialog", { name: "Crop Image" });
    const presets = within(within(dialog).getByRole("group", { name: "Aspect ratio" }))
      .getAllByRole("button")
      .map((button) => [button.textContent, button.getAttribute("aria-pressed")]);
    expect(within(dialog).getByRole("button", { name: "Cancel" })).toBeVisible();
    // This test never fires the picture's load event, and until then there is no area to go on
    // with.
    expect(within(dialog).getByRole("button", { name: "Next" })).toBeDisabled();
    expect(presets).toEqual([
      ["Square", "true"],
      ["3 × 2", "false"],
      ["3:2", "false"],
      ["5 × 3", "false"],
    ]);

    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(await cropping).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:picked");
  });

  // Each size is the largest area of that shape within 600 × 400. Square is bound by the height,
  // 400 × 400. The preset "3:2" is upright: 400 × 2 / 3 = 266.67, rounded to 267. "5 × 3" is bound
  // by the width: 600 × 3 / 5 = 360.
  it.each([
    ["Square", 400, 400],
    ["3:2", 267, 400],
    ["5 × 3", 600, 360],
  ])("crops to the %s preset as JPEG", async (preset, width, height) => {
    const cropping = new ScreenImageCropper(new NapiImageRaster()).crop(await smallPhoto());
    await showPhoto();

    fireEvent.click(screen.getByRole("button", { name: preset }));
    // Lets the chosen preset take effect before Next reads the area.
    await act(async () => {});
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    const cropped = (await cropping)!;
    const meta = await sharp(Buffer.from(await cropped.arrayBuffer())).metadata();

    expect([meta.format, meta.width, meta.height]).toEqual(["jpeg", width, height]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
