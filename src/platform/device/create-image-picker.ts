/*
 * Picks the gallery adapter for the platform, putting off the native one until it is used.
 */
import { Capacitor } from "@capacitor/core";
import type { ImagePicker } from "./image-picker";
import { loadedOnFirstCall } from "./loaded-on-first-call";
import { WebImagePicker } from "./web-image-picker";

export function createImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform()
    ? loadedOnFirstCall<ImagePicker>({ pickImage: true }, async () => {
        // Imported here, not above, so start-up does not load it.
        const { CapacitorImagePicker } = await import("./capacitor-image-picker");
        return new CapacitorImagePicker();
      })
    : new WebImagePicker();
}
