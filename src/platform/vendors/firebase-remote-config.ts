/*
 * Adapts the Firebase Remote Config SDK to the app's own interface, importing the SDK on first
 * use. The asynchronous methods go through one loader, which caches the SDK module together with
 * its config instance. The getters are synchronous and look only at that cache, so one of the
 * asynchronous methods must have finished before they can return a value. Numbers are parsed from
 * the string getter's text.
 */
import type { RemoteConfig as SdkRemoteConfig } from "firebase/remote-config";
import type { FirebaseAppSource } from "./firebase-cloud-platform";
import type { RemoteConfig, RemoteConfigSettings } from "./remote-config";
import { readRemoteInteger, readRemoteReal } from "./remote-config-reading";

type Sdk = typeof import("firebase/remote-config");

/**
 * The cloud's remote configuration. No in-app defaults are registered, so an absent key reads
 * as "" or 0; reads before the SDK has loaded see no values at all.
 */
export class FirebaseRemoteConfig implements RemoteConfig {
  private loaded: { sdk: Sdk; instance: SdkRemoteConfig } | undefined;

  constructor(private readonly app: FirebaseAppSource) {}

  async ensureInitialized(): Promise<void> {
    const { sdk, instance } = await this.load();
    await sdk.ensureInitialized(instance);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const { instance } = await this.load();
    // Changed in place on the SDK's instance, so this must run before the fetch it is meant to
    // govern.
    instance.settings.fetchTimeoutMillis = settings.fetchTimeoutMillis;
    instance.settings.minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
  }

  async fetchAndActivate(): Promise<boolean> {
    const { sdk, instance } = await this.load();
    return sdk.fetchAndActivate(instance);
  }

  getString(key: string): string {
    if (this.loaded === undefined) return "";
    return this.loaded.sdk.getValue(this.loaded.instance, key).asString();
  }

  getInt(key: string): number {
    return readRemoteInteger(this.getString(key));
  }

  getDouble(key: string): number {
    return readRemoteReal(this.getString(key));
  }

  private async load(): Promise<{ sdk: Sdk; instance: SdkRemoteConfig }> {
    if (this.loaded !== undefined) return this.loaded;
    const [sdk, app] = await Promise.all([import("firebase/remote-config"), this.app()]);
    // Two first calls can both pass the check above and wait for the import; `??=` makes the later
    // one adopt the pair stored by the earlier.
    this.loaded ??= { sdk, instance: sdk.getRemoteConfig(app) };
    return this.loaded;
  }
}
