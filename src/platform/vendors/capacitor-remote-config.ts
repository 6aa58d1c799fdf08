import type { FirebaseRemoteConfigPlugin } from "@capacitor-firebase/remote-config";
import { dequal } from "dequal";
import { LazyPlugin } from "./lazy-plugin";
import type { RemoteConfig, RemoteConfigSettings } from "./remote-config";
import { readRemoteInteger, readRemoteReal } from "./remote-config-reading";

export type RemoteConfigPlugin = Pick<
  FirebaseRemoteConfigPlugin,
  "fetchAndActivate" | "getAll" | "setSettings"
>;

/** The plugin's source of a value that nothing fetched: our reads count it as absent. */
const STATIC_SOURCE = 0;

const defaultPlugin = () =>
  import("@capacitor-firebase/remote-config").then((m) => ({ api: m.FirebaseRemoteConfig }));

/**
 * The cloud's remote configuration through the native SDK. The plugin answers reads
 * asynchronously, so the active values are copied after each activation and read from the copy;
 * values the plugin reports as static (no fetched value) count as absent.
 */
export class CapacitorRemoteConfig implements RemoteConfig {
  private readonly plugin: LazyPlugin<RemoteConfigPlugin>;
  private active = new Map<string, string>();

  constructor(load: () => Promise<{ api: RemoteConfigPlugin }> = defaultPlugin) {
    this.plugin = new LazyPlugin(load);
  }

  async ensureInitialized(): Promise<void> {
    await this.copyActive();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.plugin.use((api) =>
      api.setSettings({
        fetchTimeoutInSeconds: settings.fetchTimeoutMillis / 1000,
        minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMillis / 1000,
      }),
    );
  }

  /** The plugin does not say whether anything changed: compare the active values. */
  async fetchAndActivate(): Promise<boolean> {
    await this.plugin.use((api) => api.fetchAndActivate());
    const before = this.active;
    await this.copyActive();
    return !dequal(before, this.active);
  }

  getString(key: string): string {
    return this.active.get(key) ?? "";
  }

  getInt(key: string): number {
    return readRemoteInteger(this.getString(key));
  }

  getDouble(key: string): number {
    return readRemoteReal(this.getString(key));
  }

  private async copyActive(): Promise<void> {
    const { values } = await this.plugin.use((api) => api.getAll());
    this.active = new Map(
      Object.entries(values)
        .filter(([, entry]) => Number(entry.source) !== STATIC_SOURCE)
        .map(([key, entry]) => [key, entry.value]),
    );
  }
}
