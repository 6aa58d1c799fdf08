import { token } from "../locator/token";

/** What the installed app package says about itself. */
export interface PackageInfo {
  /** The app's version text, such as "1.4.2". */
  version(): Promise<string>;
}

export const PackageInfoToken = token<PackageInfo>("PackageInfo");
