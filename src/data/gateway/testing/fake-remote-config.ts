/*
 * Answers each read from one mutable record, so a changed value shows at the next read without a
 * fetch.
 */
import type { RemoteConfig } from "../../../platform/vendors/remote-config";

/** Remote configuration with values a test sets and changes; absent keys read as "" or 0. */
export class FakeRemoteConfig implements RemoteConfig {
  constructor(readonly values: Record<string, string | number> = {}) {}

  async ensureInitialized(): Promise<void> {}
  async setConfigSettings(): Promise<void> {}
  async fetchAndActivate(): Promise<boolean> {
    return true;
  }

  getString(key: string): string {
    return key in this.values ? String(this.values[key]) : "";
  }

  getInt(key: string): number {
    // Text is converted too: "7" gives 7, while "2.5" gives 0 here but 2.5 from getDouble. A
    // missing key becomes NaN and so 0.
    const value = Number(this.values[key]);
    return Number.isInteger(value) ? value : 0;
  }

  getDouble(key: string): number {
    const value = Number(this.values[key]);
    return Number.isFinite(value) ? value : 0;
  }
}
