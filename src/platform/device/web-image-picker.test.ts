// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { WebImagePicker } from "./web-image-picker";

/**
 * Replaces the native click, so choose runs synchronously inside pickImage, once the listeners are
 * attached, and receives the very input the picker created.
 */
function pickWith(choose: (input: HTMLInputElement) => void) {
  const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
    this: HTMLInputElement,
  ) {
    choose(this);
  });
  return { picked: new WebImagePicker().pickImage(), click };
}

describe("WebImagePicker", () => {
  it("offers pictures only and answers the chosen file", async () => {
    const photo = new File([new Uint8Array([1, 2, 3])], "me.png", { type: "image/png" });
    let accept = "";
    const { picked } = pickWith((input) => {
      accept = input.accept;
      // The files setter accepts only a FileList, so an own property holding a plain array shadows
      // it. It must be in place before the change event, because the listener reads it then.
      Object.defineProperty(input, "files", { value: [photo] });
      input.dispatchEvent(new Event("change"));
    });

    expect(await picked).toBe(photo);
    expect(accept).toBe("image/*");
  });

  it("answers null when the chooser is cancelled", async () => {
    const { picked } = pickWith((input) => input.dispatchEvent(new Event("cancel")));

    expect(await picked).toBeNull();
  });
});
