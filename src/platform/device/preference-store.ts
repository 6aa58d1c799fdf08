export type PreferenceValue = string | boolean;

/**
 * A loaded key-value preference store. Reads answer from memory; writes change memory at once
 * (so later synchronous reads see them) and then persist.
 */
export interface PreferenceStore {
  get(key: string): PreferenceValue | null;
  /** Fails when the key holds a flag. */
  getString(key: string): string | null;
  /** Fails when the key holds a text. */
  getBool(key: string): boolean | null;
  keys(): string[];
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
