import { TextZoom } from "@capacitor/text-zoom";
import type { TextZoomLock } from "./text-zoom-lock";

/** The phone's web view, whose text zoom would otherwise follow the system's font scale. */
export class CapacitorTextZoomLock implements TextZoomLock {
  lockAtDesignSize(): Promise<void> {
    return TextZoom.set({ value: 1 });
  }
}
