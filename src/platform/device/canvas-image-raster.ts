/*
 * Decodes a picture file into a browser bitmap, then draws a chosen area of it at a chosen size
 * and encodes that as JPEG. The bitmap travels inside the returned image, so encodeJpeg needs an
 * image that came from decode.
 */
import type { ImageRaster, PixelArea, RasterImage } from "./image-raster";

interface BitmapImage extends RasterImage {
  readonly bitmap: ImageBitmap;
}

/** Pictures through the browser's (and the web view's) image decoder and canvas. */
export class CanvasImageRaster implements ImageRaster {
  async decode(file: Blob): Promise<RasterImage> {
    // Applies the orientation stored in the file, so width and height are those of the upright
    // picture.
    const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
    const image: BitmapImage = { width: bitmap.width, height: bitmap.height, bitmap };
    return image;
  }

  encodeJpeg(
    image: RasterImage,
    area: PixelArea,
    width: number,
    height: number,
    quality: number,
  ): Promise<Blob> {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) return Promise.reject(new Error("This browser cannot draw pictures"));
    const { bitmap } = image as BitmapImage;
    // Scales the area to fill the canvas: a 400 by 400 area drawn at 200 by 200 is halved.
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, width, height);
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error("The picture could not be encoded"))),
        "image/jpeg",
        quality,
      ),
    );
  }
}
