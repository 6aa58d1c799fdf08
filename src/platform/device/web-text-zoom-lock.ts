import type { TextZoomLock } from "./text-zoom-lock";

/** A browser's own text inflation is turned off by the screen scaling's styles. */
export class WebTextZoomLock implements TextZoomLock {
  lockAtDesignSize(): Promise<void> {
    return Promise.resolve();
  }
}
