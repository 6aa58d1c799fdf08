/*
 * Picks the app icon badge for the platform: the plugin's on a native platform, the web one in a
 * browser.
 */
import { Capacitor } from "@capacitor/core";
import type { AppIconBadge } from "./app-icon-badge";
import { CapacitorAppIconBadge } from "./capacitor-app-icon-badge";
import { WebAppIconBadge } from "./web-app-icon-badge";

export function createAppIconBadge(): AppIconBadge {
  return Capacitor.isNativePlatform() ? new CapacitorAppIconBadge() : new WebAppIconBadge();
}
