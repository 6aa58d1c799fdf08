/*
 * Returns the Capacitor orientation lock on a native platform and the web one elsewhere, both
 * behind the same interface.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorOrientationLock } from "./capacitor-orientation-lock";
import type { OrientationLock } from "./orientation-lock";
import { WebOrientationLock } from "./web-orientation-lock";

export function createOrientationLock(): OrientationLock {
  return Capacitor.isNativePlatform() ? new CapacitorOrientationLock() : new WebOrientationLock();
}
