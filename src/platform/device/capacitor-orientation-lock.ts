/*
 * Locks the screen to portrait through the orientation plugin; a failed lock rejects the returned
 * promise.
 */
import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { OrientationLock } from "./orientation-lock";

/** The phone's screen orientation. */
export class CapacitorOrientationLock implements OrientationLock {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: "portrait" });
  }
}
