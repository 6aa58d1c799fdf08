/*
 * Picks where links come from: the Capacitor plugin inside a native app, the web source in a
 * browser.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorDeepLinkSource } from "./capacitor-deep-link-source";
import type { DeepLinkSource } from "./deep-link-source";
import { WebDeepLinkSource } from "./web-deep-link-source";

export function createDeepLinkSource(): DeepLinkSource {
  return Capacitor.isNativePlatform() ? new CapacitorDeepLinkSource() : new WebDeepLinkSource();
}
