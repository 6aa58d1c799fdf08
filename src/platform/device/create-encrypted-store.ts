import { Capacitor } from "@capacitor/core";
import type { EncryptedStore } from "./encrypted-store";
import { NativeEncryptedStore } from "./native-encrypted-store";
import { WebEncryptedStore } from "./web-encrypted-store";

/** The phone's keychain or keystore on a phone; our Web Crypto store in a browser. */
export function createEncryptedStore(): EncryptedStore {
  if (Capacitor.isNativePlatform()) return new NativeEncryptedStore();
  // Every start reads the store soon, to wipe it or for the token check; opening the database
  // now lets the browser do it while the app's code is still loading.
  const store = new WebEncryptedStore();
  store.preopen();
  return store;
}
