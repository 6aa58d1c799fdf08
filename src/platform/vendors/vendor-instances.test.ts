import { describe, expect, it, vi } from "vitest";
import { createVendorInstances } from "./vendor-instances";
import type { VendorSettings } from "./vendor-settings";

const settings: VendorSettings = {
  appsFlyerDevKey: "AFSECRETDEVKEY00000001",
  appsFlyerAppId: "1234567890",
  firebaseApiKey: "AIzaFIREBASE-SECRET-API-KEY-00000000001",
  firebaseAppId: "1:123:web:abc",
  firebaseMessagingSenderId: "123",
  firebaseProjectId: "velmora-test",
  firebaseStorageBucket: "velmora-test.appspot.com",
  remoteConfigUrl: "/remote-config.json",
  functionsUrl: "http://localhost:1",
  functionsEmulatorHost: "",
  pushEventsUrl: "http://localhost:1/push/events",
  pushVendor: "",
};

const memoryStore = {
  read: async () => null,
  write: async () => {},
  delete: async () => {},
  deleteAll: async () => {},
};

describe("createVendorInstances", () => {
  it("hands start-up the attribution and cloud options and never prints a key", async () => {
    const printed: unknown[] = [];
    for (const level of ["log", "info", "debug", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void printed.push(...args),
      );
    }
    const vendors = createVendorInstances(memoryStore, settings);

    const attribution = vendors.createInstallAttribution(vendors.installAttributionOptions);
    await attribution.initSdk({
      registerConversionDataCallback: true,
      registerOnDeepLinkingCallback: false,
    });
    attribution.onInstallConversionData(() => undefined);
    await vendors.cloudPlatform.initializeApp(vendors.cloudPlatformOptions);
    await vendors.crashReporter.recordError(new Error("boom"), undefined, { fatal: true });
    await vendors.analytics.setAnalyticsCollectionEnabled(true);
    await vendors.pushService.optOut();

    expect(vendors.installAttributionOptions).toEqual({
      devKey: "AFSECRETDEVKEY00000001",
      showDebug: false,
      manualStart: false,
      disableAppleSearchAdsAttribution: false,
      disableAdvertisingIdentifier: false,
    });
    expect(vendors.cloudPlatformOptions).toEqual({
      apiKey: "AIzaFIREBASE-SECRET-API-KEY-00000000001",
      appId: "1:123:web:abc",
      messagingSenderId: "123",
      projectId: "velmora-test",
      storageBucket: "velmora-test.appspot.com",
    });
    const output = printed
      .map((item) => (item instanceof Error ? item.stack : String(item)))
      .join("\n");
    expect(output).not.toContain(settings.appsFlyerDevKey);
    expect(output).not.toContain(settings.firebaseApiKey);
  });
});
