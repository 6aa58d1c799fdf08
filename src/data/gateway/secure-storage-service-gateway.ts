import type { EncryptedStore } from "../../platform/device/encrypted-store";

/**
 * The only way in to the encrypted store for the app's services. It is given the process's one
 * store, the one that start-up wipes, so both always see the same keys.
 */
export class SecureStorageServiceGateway {
  constructor(private readonly _secureStorage: EncryptedStore) {}

  /** The stored text; null when absent or when reading fails. */
  async readValue(key: string): Promise<string | null> {
    try {
      return await this._secureStorage.read(key);
    } catch {
      return null;
    }
  }

  /** A failing write is ignored. */
  async writeValue(key: string, value: string): Promise<void> {
    try {
      await this._secureStorage.write(key, value);
    } catch {
      // Ignored by design: callers carry on as if it had been stored.
    }
  }

  clearData(): Promise<void> {
    return this._secureStorage.deleteAll();
  }
}
