/*
 * Lets the person choose one photo from the gallery and returns it as a File, fetched from the web
 * path the plugin gives. A cancelled or empty choice gives null; other failures reach the caller.
 */
import { Camera, MediaTypeSelection } from "@capacitor/camera";
import type { ImagePicker } from "./image-picker";

export type GalleryBackend = Pick<typeof Camera, "chooseFromGallery">;

/**
 * Cancelling arrives as a rejection, recognised only by "cancel" in its message, in any letter
 * case.
 */
function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/** The phone's gallery through the camera plugin. */
export class CapacitorImagePicker implements ImagePicker {
  constructor(
    private readonly backend: GalleryBackend = Camera,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  async pickImage(): Promise<File | null> {
    let webPath: string | undefined;
    try {
      const { results } = await this.backend.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
      });
      webPath = results[0]?.webPath;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!webPath) return null;
    const blob = await (await this.fetchFn(webPath)).blob();
    // "a/b/photo.png" gives "photo.png"; a path ending in a slash gives the default name.
    const name = webPath.split("/").pop() || "image.jpg";
    return new File([blob], name, { type: blob.type || "image/jpeg" });
  }
}
