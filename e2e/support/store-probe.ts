// Loaded into a blank page of the app's origin by the end-to-end tests, so they can look
// into the app's own stores with the app's own code.
import { CapacitorPreferenceStore } from "../../src/platform/device/capacitor-preference-store";
import { createEncryptedStore } from "../../src/platform/device/create-encrypted-store";

const encrypted = createEncryptedStore();

export function writeSecure(key: string, value: string): Promise<void> {
  return encrypted.write(key, value);
}

export function readSecure(key: string): Promise<string | null> {
  return encrypted.read(key);
}

export async function readPreference(key: string): Promise<string | boolean | null> {
  return (await CapacitorPreferenceStore.load()).get(key);
}
