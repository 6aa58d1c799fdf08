/*
 * Returns the Capacitor text zoom lock on a native platform and the web one in a browser.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorTextZoomLock } from "./capacitor-text-zoom-lock";
import type { TextZoomLock } from "./text-zoom-lock";
import { WebTextZoomLock } from "./web-text-zoom-lock";

export function createTextZoomLock(): TextZoomLock {
  return Capacitor.isNativePlatform() ? new CapacitorTextZoomLock() : new WebTextZoomLock();
}
