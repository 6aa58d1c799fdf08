import { describe, expect, it } from "vitest";
import { FirebaseAnalytics } from "./firebase-analytics";
import { FirebaseCallableFunctions } from "./firebase-callable-functions";
import { FirebaseCloudAuthentication } from "./firebase-cloud-authentication";
import { FirebaseCloudPlatform } from "./firebase-cloud-platform";
import { FirebaseRemoteConfig } from "./firebase-remote-config";
import { AnalyticsCrashReporter } from "./analytics-crash-reporter";
import { LocalAnalytics } from "./local-analytics";
import { LocalCallableFunctions } from "./local-callable-functions";
import { LocalCloudAuthentication } from "./local-cloud-authentication";
import { LocalCloudPlatform } from "./local-cloud-platform";
import { LocalCrashReporter } from "./local-crash-reporter";
import { LocalRemoteConfig } from "./local-remote-config";
import { AppsFlyerInstallAttribution } from "./apps-flyer-install-attribution";
import { CapacitorAnalytics } from "./capacitor-analytics";
import { CapacitorCallableFunctions } from "./capacitor-callable-functions";
import { CapacitorCloudAuthentication } from "./capacitor-cloud-authentication";
import { CapacitorCloudPlatform } from "./capacitor-cloud-platform";
import { CapacitorCrashReporter } from "./capacitor-crash-reporter";
import { CapacitorPushService } from "./capacitor-push-service";
import { CapacitorRemoteConfig } from "./capacitor-remote-config";
import { LocalInstallAttribution } from "./local-install-attribution";
import { LocalPushService } from "./local-push-service";
import { OneSignalPushService } from "./one-signal-push-service";
import { VendorSettingError } from "./vendor-choice";
import { createVendorInstances } from "./vendor-instances";
import { readVendorSettings } from "./vendor-settings";

const store = {
  read: async () => null,
  write: async () => {},
  delete: async () => {},
  deleteAll: async () => {},
};

const firebase = {
  VITE_FIREBASE_API_KEY: "AIzaSyTEST-ONLY-NOT-A-REAL-KEY-00000000",
  VITE_FIREBASE_APP_ID: "1:123456789:web:0abc12",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "123456789",
  VITE_FIREBASE_PROJECT_ID: "velmora-test",
  VITE_FIREBASE_STORAGE_BUCKET: "velmora-test.appspot.com",
};

function build(env: Readonly<Record<string, string | undefined>>, native = false) {
  const messages: string[] = [];
  const vendors = createVendorInstances(store, readVendorSettings(env), {
    native,
    warn: (message) => void messages.push(message),
  });
  return { vendors, messages };
}

const local = [
  LocalCloudPlatform,
  LocalRemoteConfig,
  LocalAnalytics,
  LocalCrashReporter,
  LocalCallableFunctions,
  LocalCloudAuthentication,
];
const adapters = [
  FirebaseCloudPlatform,
  FirebaseRemoteConfig,
  FirebaseAnalytics,
  AnalyticsCrashReporter,
  FirebaseCallableFunctions,
  FirebaseCloudAuthentication,
];

function kinds(vendors: ReturnType<typeof build>["vendors"]) {
  return [
    vendors.cloudPlatform,
    vendors.remoteConfig,
    vendors.analytics,
    vendors.crashReporter,
    vendors.callableFunctions,
    vendors.cloudAuthentication,
  ].map((instance) => instance.constructor);
}

describe("the choice of each vendor at start-up", () => {
  it.each([
    { given: "no setting", env: {}, expected: local, message: null },
    {
      given: "blank settings",
      env: { VITE_FIREBASE_API_KEY: "  " },
      expected: local,
      message: null,
    },
    { given: "every setting", env: firebase, expected: adapters, message: null },
    {
      given: "every setting and the emulator host",
      env: { ...firebase, VITE_FUNCTIONS_EMULATOR_HOST: "127.0.0.1:8080" },
      expected: adapters,
      message: null,
    },
    {
      given: "all but two settings",
      env: { ...firebase, VITE_FIREBASE_APP_ID: "", VITE_FIREBASE_STORAGE_BUCKET: "" },
      expected: local,
      message:
        "Firebase is not set up: VITE_FIREBASE_APP_ID, VITE_FIREBASE_STORAGE_BUCKET missing; its local implementation is used.",
    },
    {
      given: "one setting only",
      env: { VITE_FIREBASE_PROJECT_ID: "velmora-test" },
      expected: local,
      message: expect.stringMatching(/^Firebase is not set up: VITE_FIREBASE_API_KEY, .*missing/),
    },
  ])("with $given of the cloud vendor, in a browser", ({ env, expected, message }) => {
    const { vendors, messages } = build(env);

    expect(kinds(vendors)).toEqual(expected);
    expect(messages).toEqual(message === null ? [] : [message]);
  });

  it("names a missing setting without printing the ones that are given", () => {
    const { messages } = build({ ...firebase, VITE_FIREBASE_PROJECT_ID: "" });

    expect(messages.join("\n")).toContain("VITE_FIREBASE_PROJECT_ID");
    for (const value of Object.values(firebase)) expect(messages.join("\n")).not.toContain(value);
  });

  it.each([
    ["VITE_FIREBASE_API_KEY", "too-short"],
    ["VITE_FIREBASE_APP_ID", "not an app id"],
    ["VITE_FIREBASE_MESSAGING_SENDER_ID", "12ab"],
    ["VITE_FIREBASE_PROJECT_ID", "Velmora Test"],
    ["VITE_FUNCTIONS_EMULATOR_HOST", "http://127.0.0.1:8080/"],
  ])("stops start-up when %s is malformed, naming it but not its value", (name, value) => {
    const failure = (() => {
      try {
        build({ ...firebase, [name]: value });
      } catch (error) {
        return error;
      }
    })();

    expect(failure).toBeInstanceOf(VendorSettingError);
    expect((failure as Error).message).toContain(name);
    expect((failure as Error).message).not.toContain(value);
  });

  it("fails on a malformed setting even when the vendor's other settings are missing", () => {
    expect(() => build({ VITE_FIREBASE_API_KEY: "short" })).toThrow(VendorSettingError);
  });

  const phoneAdapters = [
    CapacitorCloudPlatform,
    CapacitorRemoteConfig,
    CapacitorAnalytics,
    CapacitorCrashReporter,
    CapacitorCallableFunctions,
    CapacitorCloudAuthentication,
  ];
  const appsFlyer = {
    VITE_APPSFLYER_DEV_KEY: "AFTESTONLYNOTAREALKEY1",
    VITE_APPSFLYER_APP_ID: "1234567890",
  };

  it.each([
    {
      given: "no setting",
      env: {},
      cloud: local,
      attribution: LocalInstallAttribution,
      push: CapacitorPushService,
      messages: [],
    },
    {
      given: "every setting",
      env: { ...firebase, ...appsFlyer, VITE_PUSH_VENDOR: "onesignal" },
      cloud: phoneAdapters,
      attribution: AppsFlyerInstallAttribution,
      push: OneSignalPushService,
      messages: [],
    },
    {
      given: "the attribution key without its store id",
      env: { VITE_APPSFLYER_DEV_KEY: appsFlyer.VITE_APPSFLYER_DEV_KEY },
      cloud: local,
      attribution: LocalInstallAttribution,
      push: CapacitorPushService,
      messages: [
        "AppsFlyer is not set up: VITE_APPSFLYER_APP_ID missing; its local implementation is used.",
      ],
    },
  ])("with $given, on a phone", ({ env, cloud, attribution, push, messages }) => {
    const built = build(env, true);

    expect(kinds(built.vendors)).toEqual(cloud);
    expect(
      built.vendors.createInstallAttribution(built.vendors.installAttributionOptions),
    ).toBeInstanceOf(attribution);
    expect(built.vendors.pushService).toBeInstanceOf(push);
    expect(built.messages).toEqual(messages);
  });

  it("keeps a browser on the local attribution and push, whatever is set for phones", () => {
    const { vendors, messages } = build({ ...appsFlyer, VITE_PUSH_VENDOR: "onesignal" });

    expect(vendors.createInstallAttribution(vendors.installAttributionOptions)).toBeInstanceOf(
      LocalInstallAttribution,
    );
    expect(vendors.pushService).toBeInstanceOf(LocalPushService);
    expect(messages).toEqual([]);
  });

  it.each([
    ["VITE_APPSFLYER_DEV_KEY", "short-key"],
    ["VITE_APPSFLYER_APP_ID", "id1234"],
    ["VITE_PUSH_VENDOR", "firebase"],
  ])("stops a phone's start-up when %s is malformed", (name, value) => {
    expect(() => build({ ...appsFlyer, [name]: value }, true)).toThrow(
      expect.objectContaining({ setting: name }),
    );
  });
});
