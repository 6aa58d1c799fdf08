import { IDBFactory } from "fake-indexeddb";
import { deleteApp, getApps } from "firebase/app";
import { vi } from "vitest";
import type { CloudPlatformOptions } from "../cloud-platform";
import { FirebaseCloudPlatform } from "../firebase-cloud-platform";
import type { FakeCloudNetwork } from "./fake-cloud-network";

export const testCloudOptions: CloudPlatformOptions = {
  apiKey: "AIzaSyTEST-ONLY-NOT-A-REAL-KEY-00000000",
  appId: "1:123456789:web:0abc12",
  messagingSenderId: "123456789",
  projectId: "velmora-test",
  storageBucket: "velmora-test.appspot.com",
};

/** A default cloud app on a fresh browser store, whose SDKs reach only `network`. */
export async function startTestCloud(network: FakeCloudNetwork): Promise<FirebaseCloudPlatform> {
  globalThis.indexedDB = new IDBFactory();
  vi.stubGlobal("fetch", network.fetch);
  const platform = new FirebaseCloudPlatform(testCloudOptions);
  await platform.initializeApp(testCloudOptions);
  return platform;
}

export async function stopTestCloud(): Promise<void> {
  await Promise.all(getApps().map((app) => deleteApp(app)));
  vi.unstubAllGlobals();
}
