import { Capacitor } from "@capacitor/core";
import type { EncryptedStore } from "./encrypted-store";
import { NativeEncryptedStore } from "./native-encrypted-store";
import { WebEncryptedStore } from "./web-encrypted-store";

/** The phone's keychain or keystore on a phone; our Web Crypto store in a browser. */
export function createEncryptedStore(): EncryptedStore {
  return Capacitor.isNativePlatform() ? new NativeEncryptedStore() : new WebEncryptedStore();
}
