/*
 * Lets the user choose an area on a crop screen mounted in a React root of its own, then cuts that
 * area out of the picture as a JPEG. The area is rounded to whole pixels on its way from the
 * screen to the raster. Cancelling gives null, and the picture is then never decoded.
 */
import { createRoot } from "react-dom/client";
import type { ImageCropper } from "./image-cropper";
import type { ImageRaster, PixelArea } from "./image-raster";

/** Crops on our own crop screen, shown above the app until the user is done. */
export class ScreenImageCropper implements ImageCropper {
  constructor(
    private readonly raster: ImageRaster,
    private readonly host: () => HTMLElement = () => document.body,
  ) {}

  async crop(file: File): Promise<File | null> {
    const area = await this.chooseArea(file);
    if (area === null) return null;
    const image = await this.raster.decode(file);
    // The output is as large as the area, so the crop is not scaled.
    const jpeg = await this.raster.encodeJpeg(image, area, area.width, area.height, 1);
    return new File([jpeg], file.name, { type: "image/jpeg" });
  }

  private async chooseArea(file: File): Promise<PixelArea | null> {
    // The crop screen's code loads when a picture is first cropped, not at start-up.
    const { CropScreen } = await import("./crop-screen");
    const container = document.createElement("div");
    this.host().appendChild(container);
    const root = createRoot(container);
    const imageUrl = URL.createObjectURL(file);
    return new Promise((resolve) => {
      // Next and Cancel both end here, so the screen and the object URL are gone before the caller
      // continues.
      const finish = (area: PixelArea | null) => {
        root.unmount();
        container.remove();
        URL.revokeObjectURL(imageUrl);
        resolve(area && roundArea(area));
      };
      root.render(<CropScreen imageUrl={imageUrl} onDone={finish} onCancel={() => finish(null)} />);
    });
  }
}

/**
 * A width of 266.67 becomes 267, and 0.3 becomes 1 instead of an empty picture.
 */
function roundArea(area: PixelArea): PixelArea {
  return {
    x: Math.round(area.x),
    y: Math.round(area.y),
    width: Math.max(1, Math.round(area.width)),
    height: Math.max(1, Math.round(area.height)),
  };
}
