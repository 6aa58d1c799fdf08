import type { OrientationLock } from "./orientation-lock";

/** The part of the browser's screen orientation that locks it. */
export interface LockableOrientation {
  lock?: (orientation: "portrait") => Promise<void>;
}

/**
 * A browser locks the orientation only in full screen or for an installed app, and refuses it
 * otherwise; the page then simply turns with the device.
 */
export class WebOrientationLock implements OrientationLock {
  constructor(
    private readonly orientation: () => LockableOrientation | undefined = () =>
      globalThis.screen?.orientation as LockableOrientation | undefined,
  ) {}

  async lockPortrait(): Promise<void> {
    try {
      await this.orientation()?.lock?.("portrait");
    } catch {
      // Refused: nothing to do.
    }
  }
}
