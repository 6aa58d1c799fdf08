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

  /** A failing write reaches the caller: a token or status that was not kept must not pass for kept. */
  writeValue(key: string, value: string): Promise<void> {
    return this._secureStorage.write(key, value);
  }

  clearData(): Promise<void> {
    return this._secureStorage.deleteAll();
  }
}
