/*
 * Shows a dialog in which the user moves and zooms a photo behind a frame of fixed proportions.
 * The cropper is controlled: its callbacks write position and zoom into state, which goes back to
 * it as props. It also reports the framed rectangle, which is kept in state until Next hands it to
 * the caller.
 */
import { useState } from "react";
import Cropper, { type Area, type Point } from "react-easy-crop";
import "react-easy-crop/react-easy-crop.css";
import { CROP_PRESETS } from "./crop-presets";
import type { PixelArea } from "./image-raster";
import styles from "./crop-screen.module.css";

export interface CropScreenProps {
  /** An address the picture can be shown from. */
  imageUrl: string;
  /**
   * Gets the rectangle in the picture's own pixels, not the screen's; cutting the file is left to
   * the caller.
   */
  onDone(area: PixelArea): void;
  onCancel(): void;
}

/** Lets the user frame the picked photo in one of the presets before it is used. */
export function CropScreen({ imageUrl, onDone, onCancel }: CropScreenProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Holds the very object from CROP_PRESETS, since the pressed button is found by identity.
  const [preset, setPreset] = useState(CROP_PRESETS[0]);
  // Null until the cropper first reports a rectangle. Next is disabled until then, so onDone is
  // not called without one.
  const [area, setArea] = useState<Area | null>(null);

  return (
    <div className={styles.screen} role="dialog" aria-modal="true" aria-labelledby="crop-title">
      <header className={styles.toolbar}>
        <button type="button" className={styles.action} onClick={onCancel}>
          Cancel
        </button>
        <h1 id="crop-title" className={styles.title}>
          Crop Image
        </h1>
        <button
          type="button"
          className={styles.action}
          disabled={area === null}
          onClick={() => area && onDone(area)}
        >
          Next
        </button>
      </header>
      <div className={styles.stage}>
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={preset.aspect}
          showGrid={false}
          // The policy allows no inline style element; the stylesheet is imported above.
          disableAutomaticStylesInjection
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div className={styles.presets} role="group" aria-label="Aspect ratio">
        {CROP_PRESETS.map((option) => (
          <button
            key={option.label}
            type="button"
            className={styles.preset}
            aria-pressed={option === preset}
            onClick={() => setPreset(option)}
          >
            {option.label}
          </button>
        ))}
      </div>
    </div>
  );
}
