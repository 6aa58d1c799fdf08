/*
 * Keeps preferences in a map for immediate reads and writes each change through to the preferences
 * plugin. load must finish first, as it alone builds a store, filled with what the plugin holds.
 * After that, reads never wait, while the promise of a change settles with the plugin's write.
 */
import { Preferences, type PreferencesPlugin } from "@capacitor/preferences";
import type { PreferenceStore, PreferenceValue } from "./preference-store";

export type PreferencesBackend = Pick<
  PreferencesPlugin,
  "get" | "set" | "remove" | "clear" | "keys"
>;

/** Values are kept as JSON so that a flag reads back as a flag and the text "true" as a text. */
function decode(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    // Numbers, objects and null are valid JSON but not preference values, so they count as absent,
    // like text that does not parse.
    return typeof value === "string" || typeof value === "boolean" ? value : undefined;
  } catch {
    return undefined;
  }
}

export class CapacitorPreferenceStore implements PreferenceStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly entries: Map<string, PreferenceValue>,
  ) {}

  static async load(backend: PreferencesBackend = Preferences): Promise<CapacitorPreferenceStore> {
    const { keys } = await backend.keys();
    const values = await Promise.all(
      keys.map(async (key) => decode((await backend.get({ key })).value)),
    );
    const entries = new Map<string, PreferenceValue>();
    keys.forEach((key, index) => {
      const value = values[index];
      // An undecodable entry is left out of memory but stays in the backend until it is
      // overwritten, removed or cleared.
      if (value !== undefined) entries.set(key, value);
    });
    return new CapacitorPreferenceStore(backend, entries);
  }

  get(key: string): PreferenceValue | null {
    // Only a missing key becomes null; false and the empty text are kept.
    return this.entries.get(key) ?? null;
  }

  getString(key: string): string | null {
    const value = this.get(key);
    if (typeof value === "boolean")
      throw new TypeError(`Preference "${key}" holds a flag, not a text`);
    return value;
  }

  getBool(key: string): boolean | null {
    const value = this.get(key);
    if (typeof value === "string")
      throw new TypeError(`Preference "${key}" holds a text, not a flag`);
    return value;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    // Memory changes before the backend does, so a read straight after the call no longer finds
    // the key.
    this.entries.delete(key);
    return this.backend.remove({ key });
  }

  clear(): Promise<void> {
    this.entries.clear();
    return this.backend.clear();
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    // Memory keeps the new value even if the backend write fails; the caller learns of that from
    // the returned promise.
    this.entries.set(key, value);
    // The flag true is stored as the four letters true, the text "true" with its quotes, which
    // lets decode tell them apart.
    return this.backend.set({ key, value: JSON.stringify(value) });
  }
}
