/*
 * Chains pick, crop and compress into one call that yields a finished photo. A null from the
 * picker or the cropper ends the chain early, so the next step receives only a real file. A
 * rejection from a step reaches the caller, as nothing here catches it.
 */
import type { ImageCropper } from "../../platform/device/image-cropper";
import type { ImagePicker } from "../../platform/device/image-picker";
import type { JpegCompressor } from "../../platform/device/jpeg-compressor";

export class MediaServiceGateway {
  constructor(
    private readonly imagePicker: ImagePicker,
    private readonly imageCropper: ImageCropper,
    private readonly compressor: JpegCompressor,
  ) {}

  /** A photo from the gallery, cropped and compressed; null when the user picked or kept none. */
  async getImage(): Promise<File | null> {
    const picked = await this.imagePicker.pickImage();
    if (picked === null) return null;
    const cropped = await this._cropImages(picked);
    if (cropped === null) return null;
    return this.compressor.compress(cropped);
  }

  private _cropImages(file: File): Promise<File | null> {
    return this.imageCropper.crop(file);
  }
}
