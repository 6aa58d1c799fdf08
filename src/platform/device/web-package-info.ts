import type { PackageInfo } from "./package-info";

/** A browser installs no package: the version is the one the app was built with. */
export class WebPackageInfo implements PackageInfo {
  constructor(private readonly buildVersion: string = __APP_VERSION__) {}

  async version(): Promise<string> {
    return this.buildVersion;
  }
}
