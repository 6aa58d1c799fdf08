/*
 * Decodes and encodes pictures with a native canvas, so that tests can inspect real JPEG bytes.
 */
import { createCanvas, loadImage, type Image } from "@napi-rs/canvas";
import type { ImageRaster, PixelArea, RasterImage } from "../image-raster";

/**
 * Carries the native image along with the sizes, because drawing needs it later.
 */
interface DecodedImage extends RasterImage {
  readonly image: Image;
}

/** The canvas edge for tests, where jsdom draws nothing: Skia decodes and encodes for real. */
export class NapiImageRaster implements ImageRaster {
  async decode(file: Blob): Promise<RasterImage> {
    const image = await loadImage(Buffer.from(await file.arrayBuffer()));
    const decoded: DecodedImage = { width: image.width, height: image.height, image };
    return decoded;
  }

  async encodeJpeg(
    image: RasterImage,
    area: PixelArea,
    width: number,
    height: number,
    quality: number,
  ): Promise<Blob> {
    const canvas = createCanvas(width, height);
    // The cast holds only for images that came from decode of this class.
    const { image: source } = image as DecodedImage;
    canvas
      .getContext("2d")
      .drawImage(source, area.x, area.y, area.width, area.height, 0, 0, width, height);
    // Quality arrives as a fraction and the encoder takes a percentage, so 1 becomes 100.
    const bytes = await canvas.encode("jpeg", Math.round(quality * 100));
    return new Blob([new Uint8Array(bytes)], { type: "image/jpeg" });
  }
}
