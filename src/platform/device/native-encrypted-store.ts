/*
 * Hands each operation straight to the secure storage plugin and keeps no copy, so a failure there
 * reaches the caller as a rejected promise.
 */
import { SecureStorage, type SecureStoragePlugin } from "@aparajita/capacitor-secure-storage";
import type { EncryptedStore } from "./encrypted-store";

/**
 * Narrowed to the four methods used, so a test can pass in a small object.
 */
export type SecureStorageBackend = Pick<
  SecureStoragePlugin,
  "getItem" | "setItem" | "removeItem" | "clear"
>;

/** The phone's keychain or keystore, with the plugin's default options. */
export class NativeEncryptedStore implements EncryptedStore {
  constructor(private readonly backend: SecureStorageBackend = SecureStorage) {}

  read(key: string): Promise<string | null> {
    return this.backend.getItem(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.backend.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return this.backend.removeItem(key);
  }

  deleteAll(): Promise<void> {
    return this.backend.clear();
  }
}
