import { describe, expect, it } from "vitest";
import { readVendorSettings } from "./vendor-settings";

describe("readVendorSettings", () => {
  it("needs no key and defaults the local addresses", () => {
    expect(readVendorSettings({ VITE_FUNCTIONS_URL: "" })).toEqual({
      appsFlyerDevKey: "",
      appsFlyerAppId: "",
      firebaseApiKey: "",
      firebaseAppId: "",
      firebaseMessagingSenderId: "",
      firebaseProjectId: "",
      firebaseStorageBucket: "",
      remoteConfigUrl: "/remote-config.json",
      functionsUrl: "",
      functionsEmulatorHost: "",
      pushEventsUrl: "/push/events",
      pushVendor: "",
    });
  });

  it("takes every setting from the build environment", () => {
    expect(
      readVendorSettings({
        VITE_APPSFLYER_DEV_KEY: "dev-key",
        VITE_APPSFLYER_APP_ID: "123456",
        VITE_FIREBASE_API_KEY: "api-key",
        VITE_FIREBASE_APP_ID: "app-id",
        VITE_FIREBASE_MESSAGING_SENDER_ID: "sender",
        VITE_FIREBASE_PROJECT_ID: "project",
        VITE_FIREBASE_STORAGE_BUCKET: "bucket",
        VITE_REMOTE_CONFIG_URL: "http://localhost:8080/remote-config.json",
        VITE_FUNCTIONS_URL: "http://localhost:8080",
        VITE_FUNCTIONS_EMULATOR_HOST: "127.0.0.1:8080",
        VITE_PUSH_EVENTS_URL: "http://localhost:8080/push/events",
        VITE_PUSH_VENDOR: "onesignal",
      }),
    ).toEqual({
      appsFlyerDevKey: "dev-key",
      appsFlyerAppId: "123456",
      firebaseApiKey: "api-key",
      firebaseAppId: "app-id",
      firebaseMessagingSenderId: "sender",
      firebaseProjectId: "project",
      firebaseStorageBucket: "bucket",
      remoteConfigUrl: "http://localhost:8080/remote-config.json",
      functionsUrl: "http://localhost:8080",
      functionsEmulatorHost: "127.0.0.1:8080",
      pushEventsUrl: "http://localhost:8080/push/events",
      pushVendor: "onesignal",
    });
  });
});
