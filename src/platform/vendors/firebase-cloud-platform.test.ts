/*
 * Starts the test cloud and checks the SDK's default app: its options are the build's plus an auth
 * domain made from the project id.
 */
import { getApp } from "firebase/app";
import { afterEach, describe, expect, it } from "vitest";
import { FakeCloudNetwork, json } from "./testing/fake-cloud-network";
import { startTestCloud, stopTestCloud, testCloudOptions } from "./testing/firebase-test-app";

afterEach(stopTestCloud);

describe("FirebaseCloudPlatform", () => {
  it("sets up the default app with the build's options and the project's auth domain", async () => {
    const platform = await startTestCloud(new FakeCloudNetwork(() => json({})));

    // Without an auth domain the browser's Google sign-in window cannot open.
    expect(getApp().options).toEqual({
      ...testCloudOptions,
      authDomain: "velmora-test.firebaseapp.com",
    });
    // An identity check: the adapters must share the very app the SDK registered.
    expect(await platform.defaultApp()).toBe(getApp());
  });
});
