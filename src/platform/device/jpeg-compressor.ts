import type { ImageRaster } from "./image-raster";

export interface CompressOptions {
  /** 0 to 100. */
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
}

/** A picked photo as the app uploads it. */
export const UPLOAD_COMPRESSION: CompressOptions = { quality: 95, minWidth: 1920, minHeight: 1080 };

function jpegName(name: string): string {
  const dot = name.lastIndexOf(".");
  return `${dot > 0 ? name.slice(0, dot) : name || "image"}.jpg`;
}

/**
 * Re-encodes a picture as JPEG, upright and without metadata. A picture larger than the
 * minimum size shrinks until its width or its height reaches it; a smaller one keeps its size.
 */
export class JpegCompressor {
  constructor(private readonly raster: ImageRaster) {}

  async compress(file: File, options: CompressOptions = UPLOAD_COMPRESSION): Promise<File> {
    const image = await this.raster.decode(file);
    const scale = Math.max(
      1,
      Math.min(image.width / options.minWidth, image.height / options.minHeight),
    );
    const width = Math.max(1, Math.round(image.width / scale));
    const height = Math.max(1, Math.round(image.height / scale));
    const area = { x: 0, y: 0, width: image.width, height: image.height };
    const jpeg = await this.raster.encodeJpeg(image, area, width, height, options.quality / 100);
    return new File([jpeg], jpegName(file.name), { type: "image/jpeg" });
  }
}
