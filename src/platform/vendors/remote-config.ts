import { token } from "../locator/token";

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/**
 * The app's only source of configuration. Reads are synchronous and see the values
 * activated at start-up; an absent key reads as "" or 0, never as an in-app default. Read the
 * app's keys through `readRemoteConfig` and the table of `RemoteConfigKeys`, typed by their kind.
 */
export interface RemoteConfig {
  ensureInitialized(): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Resolves true when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getInt(key: string): number;
  getDouble(key: string): number;
}

export const RemoteConfigToken = token<RemoteConfig>("RemoteConfig");
