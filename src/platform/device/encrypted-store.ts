import { token } from "../locator/token";

/** An encrypted key-value store of texts. */
export interface EncryptedStore {
  /** The stored text, or null when the key is absent. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export const EncryptedStoreToken = token<EncryptedStore>("EncryptedStore");
