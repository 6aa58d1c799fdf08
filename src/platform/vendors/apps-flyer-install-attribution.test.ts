/*
 * Runs AppsFlyerInstallAttribution against a hand-written plugin that notes its calls in order and
 * keeps the listener it is given. The test starts the SDK, registers a conversion listener, then
 * fires that listener itself to see what reaches the app's callback.
 */
import { describe, expect, it } from "vitest";
import {
  AppsFlyerInstallAttribution,
  type AttributionPlugin,
} from "./apps-flyer-install-attribution";

const options = {
  devKey: "AFSECRETDEVKEY00000001",
  showDebug: false,
  manualStart: false,
  disableAppleSearchAdsAttribution: false,
  disableAdvertisingIdentifier: false,
};

describe("AppsFlyerInstallAttribution", () => {
  it("starts the SDK with the key, the store id and the conversion callback only", async () => {
    const calls: unknown[] = [];
    let conversion: ((event: { data?: unknown }) => void) | undefined;
    const plugin = {
      initSDK: async (init: unknown) => {
        calls.push(["initSDK", init]);
        return { res: "ok" };
      },
      addListener: (name: string, listener: (event: { data?: unknown }) => void) => {
        calls.push(["addListener", name]);
        conversion = listener;
        return { remove: async () => {} };
      },
    } as unknown as AttributionPlugin;
    const attribution = new AppsFlyerInstallAttribution(options, "1234567890", async () => ({
      api: plugin,
    }));
    const received: Record<string, unknown>[] = [];

    await attribution.initSdk({
      registerConversionDataCallback: true,
      registerOnDeepLinkingCallback: false,
    });
    attribution.onInstallConversionData((data) => void received.push(data));
    // onInstallConversionData returns before the plugin has the listener, so one timer turn lets
    // its pending promises run; without it `conversion` could still be undefined and the optional
    // calls below would do nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    conversion?.({ data: { af_status: "Organic" } });
    // An event without data must still arrive, as an empty object.
    conversion?.({});

    expect(calls).toEqual([
      [
        "initSDK",
        {
          devKey: options.devKey,
          appID: "1234567890",
          isDebug: false,
          manualStart: false,
          registerConversionListener: true,
          registerOnDeepLink: false,
        },
      ],
      ["addListener", "conversion_callback"],
    ]);
    expect(received).toEqual([{ af_status: "Organic" }, {}]);
  });
});
