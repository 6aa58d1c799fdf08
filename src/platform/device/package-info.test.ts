/*
 * Puts both adapters through one check of version(): the browser's must answer the version in
 * package.json, the phone's the one its injected getInfo reports.
 */
import { describe, expect, it } from "vitest";
import { version as packageVersion } from "../../../package.json";
import { CapacitorPackageInfo } from "./capacitor-package-info";
import type { PackageInfo } from "./package-info";
import { WebPackageInfo } from "./web-package-info";

describe("the package information", () => {
  // The fake getInfo answers a version alone; the cast lets it pass for the plugin's fuller
  // result.
  it.each<[string, PackageInfo, string]>([
    ["a browser answers the version the app was built with", new WebPackageInfo(), packageVersion],
    [
      "a phone answers the installed package's version",
      new CapacitorPackageInfo({ getInfo: async () => ({ version: "2.3.4" }) as never }),
      "2.3.4",
    ],
  ])("%s", async (_, packageInfo, expected) => {
    await expect(packageInfo.version()).resolves.toBe(expected);
  });
});
