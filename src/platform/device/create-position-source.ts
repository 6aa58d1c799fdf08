/*
 * Chooses where position readings come from: the Capacitor adapter on a native platform, the web
 * adapter in a browser.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorPositionSource } from "./capacitor-position-source";
import type { PositionSource } from "./position-source";
import { WebPositionSource } from "./web-position-source";

export function createPositionSource(): PositionSource {
  return Capacitor.isNativePlatform() ? new CapacitorPositionSource() : new WebPositionSource();
}
