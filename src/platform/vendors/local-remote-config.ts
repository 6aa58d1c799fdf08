import { readRemoteInteger, readRemoteReal } from "./remote-config-reading";
import type { RemoteConfig, RemoteConfigSettings } from "./remote-config";

const ACTIVATED_STORAGE_KEY = "velmora.remoteConfig.activated";

/** The last activated values; not secret, so they may live in plain storage. */
interface ActivatedDocument {
  values: Record<string, unknown>;
}

export interface LocalRemoteConfigOptions {
  /** Address of the JSON document served with the app: an object of key to value. */
  url: string;
  fetch?: typeof globalThis.fetch;
  storage?: Pick<Storage, "getItem" | "setItem"> | undefined;
  now?: () => number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Remote configuration read from a JSON document served with the app. A fetch that fails or times
 * out resolves false and leaves the last activated values (or none) in force, so start-up goes on.
 * Every process fetches at its start, since the local backend's addresses change with its port;
 * the minimum interval throttles later fetches of the same process.
 */
export class LocalRemoteConfig implements RemoteConfig {
  private readonly url: string;
  private readonly fetch: typeof globalThis.fetch;
  private readonly storage: Pick<Storage, "getItem" | "setItem"> | undefined;
  private readonly now: () => number;
  private settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 43_200_000,
  };
  private active = new Map<string, unknown>();
  private lastFetchedAt: number | undefined;
  private initialized = false;

  constructor(options: LocalRemoteConfigOptions) {
    this.url = options.url;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.storage = "storage" in options ? options.storage : globalThis.localStorage;
    this.now = options.now ?? Date.now;
  }

  async ensureInitialized(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    const stored = this.readStored();
    if (stored === undefined) return;
    this.active = new Map(Object.entries(stored.values));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.ensureInitialized();
    const now = this.now();
    if (
      this.lastFetchedAt !== undefined &&
      now - this.lastFetchedAt < this.settings.minimumFetchIntervalMillis
    ) {
      return false;
    }
    let values: Record<string, unknown>;
    try {
      values = await this.fetchDocument();
    } catch (error) {
      console.info(
        "Remote configuration could not be fetched; the last activated values stay in force.",
        error,
      );
      return false;
    }
    this.active = new Map(Object.entries(values));
    this.lastFetchedAt = now;
    this.keep({ values });
    return true;
  }

  getString(key: string): string {
    return this.text(key) ?? "";
  }

  getInt(key: string): number {
    return readRemoteInteger(this.getString(key));
  }

  getDouble(key: string): number {
    return readRemoteReal(this.getString(key));
  }

  private text(key: string): string | null {
    const value = this.active.get(key);
    if (value === undefined || value === null) return null;
    if (typeof value === "string") return value;
    return typeof value === "object" ? JSON.stringify(value) : String(value);
  }

  private async fetchDocument(): Promise<Record<string, unknown>> {
    const timeout = this.settings.fetchTimeoutMillis;
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new Error(`timed out after ${timeout} ms`)),
      timeout,
    );
    try {
      const response = await this.fetch(this.url, { cache: "no-store", signal: controller.signal });
      if (!response.ok) throw new Error(`answered HTTP ${response.status}`);
      const document: unknown = await response.json();
      if (!isRecord(document)) throw new Error("the document is not a JSON object");
      return document;
    } finally {
      clearTimeout(timer);
    }
  }

  private keep(document: ActivatedDocument): void {
    try {
      this.storage?.setItem(ACTIVATED_STORAGE_KEY, JSON.stringify(document));
    } catch (error) {
      // A full or refused storage costs only the offline copy, never the activation.
      console.info(
        "Remote configuration: the activated values could not be kept for the next start.",
        error,
      );
    }
  }

  private readStored(): ActivatedDocument | undefined {
    try {
      const stored: unknown = JSON.parse(this.storage?.getItem(ACTIVATED_STORAGE_KEY) ?? "null");
      if (isRecord(stored) && isRecord(stored.values)) {
        return { values: stored.values };
      }
    } catch {
      // An unreadable copy counts as none.
    }
    return undefined;
  }
}
