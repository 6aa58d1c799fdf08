/** A decoded picture, ready to be drawn. */
export interface RasterImage {
  readonly width: number;
  readonly height: number;
}

/** A rectangle of a picture, in its pixels. */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Decoding and JPEG encoding of pictures. Encoding draws the pixels afresh, so nothing of the
 * original file's metadata survives; decoding turns the picture upright by its orientation tag.
 */
export interface ImageRaster {
  decode(file: Blob): Promise<RasterImage>;
  /** The area of the image scaled to width × height, as JPEG of quality 0 to 1. */
  encodeJpeg(
    image: RasterImage,
    area: PixelArea,
    width: number,
    height: number,
    quality: number,
  ): Promise<Blob>;
}
