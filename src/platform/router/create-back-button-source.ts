/*
 * Picks the back button of the platform: the Capacitor plugin's inside a native app, the web one
 * in a browser.
 */
import { Capacitor } from "@capacitor/core";
import type { BackButtonSource } from "./back-button-source";
import { CapacitorBackButtonSource } from "./capacitor-back-button-source";
import { WebBackButtonSource } from "./web-back-button-source";

export function createBackButtonSource(): BackButtonSource {
  return Capacitor.isNativePlatform() ? new CapacitorBackButtonSource() : new WebBackButtonSource();
}
