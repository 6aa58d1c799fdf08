/*
 * Lets the user choose one picture through a file input that is never added to the page. The
 * promise answers the first file, or null on cancel or an empty selection.
 */
import type { ImagePicker } from "./image-picker";

/** A browser's file chooser, limited to pictures. */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly doc?: Document) {}

  pickImage(): Promise<File | null> {
    const input = (this.doc ?? document).createElement("input");
    input.type = "file";
    input.accept = "image/*";
    return new Promise((resolve) => {
      input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => resolve(null), { once: true });
      input.click();
    });
  }
}
