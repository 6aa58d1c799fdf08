/*
 * Reads the version from the installed package on a phone and from the build in a browser.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorPackageInfo } from "./capacitor-package-info";
import type { PackageInfo } from "./package-info";
import { WebPackageInfo } from "./web-package-info";

export function createPackageInfo(): PackageInfo {
  return Capacitor.isNativePlatform() ? new CapacitorPackageInfo() : new WebPackageInfo();
}
