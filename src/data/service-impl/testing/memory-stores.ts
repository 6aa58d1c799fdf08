/*
 * Two Map-backed stores that stand in for device storage in tests. Both append to a log array,
 * which the caller may share between them to see the order of writes across stores. Setting a
 * value or clearing logs an entry; removing a single key changes only the map.
 */
import type { EncryptedStore } from "../../../platform/device/encrypted-store";
import type { PreferenceStore, PreferenceValue } from "../../../platform/device/preference-store";

/** A preference store in memory that logs every write as "prefs:<key>". */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly entries = new Map<string, PreferenceValue>();

  /**
   * Without an argument each store gets a fresh array of its own, which nothing outside can read.
   */
  constructor(private readonly log: string[] = []) {}

  get(key: string): PreferenceValue | null {
    // Only a missing key becomes null; a stored false or empty string is returned as it is, which
    // "||" would lose.
    return this.entries.get(key) ?? null;
  }

  getString(key: string): string | null {
    const value = this.get(key);
    // A value of the other type throws instead of being converted; an absent key still gives null.
    if (typeof value === "boolean") throw new TypeError(`${key} holds a flag`);
    return value;
  }

  getBool(key: string): boolean | null {
    const value = this.get(key);
    if (typeof value === "string") throw new TypeError(`${key} holds a text`);
    return value;
  }

  keys(): string[] {
    // A copy, so a caller can remove keys while looping over it.
    return [...this.entries.keys()];
  }

  async setString(key: string, value: string): Promise<void> {
    this.log.push(`prefs:${key}`);
    this.entries.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.log.push(`prefs:${key}`);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.log.push("prefs:clear");
    this.entries.clear();
  }
}

/** An encrypted store in memory that logs every write as "secure:<key>"; `failWrites` makes them fail. */
export class MemoryEncryptedStore implements EncryptedStore {
  readonly entries = new Map<string, string>();
  failWrites = false;

  constructor(private readonly log: string[] = []) {}

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    // Checked before the log and the map are touched, so a failed write leaves no trace in either.
    // Reads and deletions keep working.
    if (this.failWrites) throw new Error("the encrypted store is unavailable");
    this.log.push(`secure:${key}`);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.log.push("secure:clear");
    this.entries.clear();
  }
}
