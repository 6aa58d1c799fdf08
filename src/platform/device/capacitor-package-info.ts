import { App } from "@capacitor/app";
import type { PackageInfo } from "./package-info";

/** The installed package's information, from the phone. */
export class CapacitorPackageInfo implements PackageInfo {
  constructor(private readonly app: Pick<typeof App, "getInfo"> = App) {}

  async version(): Promise<string> {
    return (await this.app.getInfo()).version;
  }
}
