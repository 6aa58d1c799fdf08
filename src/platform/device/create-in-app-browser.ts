import { Capacitor } from "@capacitor/core";
import { CapacitorInAppBrowser } from "./capacitor-in-app-browser";
import type { InAppBrowser } from "./in-app-browser";

/** On a phone, the browser sheet; in a browser there is none and pages show in a frame. */
export function createInAppBrowser(): InAppBrowser | undefined {
  return Capacitor.isNativePlatform() ? new CapacitorInAppBrowser() : undefined;
}
