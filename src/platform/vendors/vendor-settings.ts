/** Build-time settings of the vendor services. The keys are secrets: never log them. */
export interface VendorSettings {
  appsFlyerDevKey: string;
  /** The app's store id, which the attribution SDK needs on iOS. */
  appsFlyerAppId: string;
  firebaseApiKey: string;
  firebaseAppId: string;
  firebaseMessagingSenderId: string;
  firebaseProjectId: string;
  firebaseStorageBucket: string;
  remoteConfigUrl: string;
  functionsUrl: string;
  /** "host:port" of a local backend that the cloud functions SDK calls in place of the cloud. */
  functionsEmulatorHost: string;
  /** The local backend's push event stream. */
  pushEventsUrl: string;
  /** "onesignal" for the push vendor's SDK on a phone. */
  pushVendor: string;
}

/** The build environment's name of each setting, as the README and start-up messages give it. */
export const VendorSettingNames = {
  appsFlyerDevKey: "VITE_APPSFLYER_DEV_KEY",
  appsFlyerAppId: "VITE_APPSFLYER_APP_ID",
  firebaseApiKey: "VITE_FIREBASE_API_KEY",
  firebaseAppId: "VITE_FIREBASE_APP_ID",
  firebaseMessagingSenderId: "VITE_FIREBASE_MESSAGING_SENDER_ID",
  firebaseProjectId: "VITE_FIREBASE_PROJECT_ID",
  firebaseStorageBucket: "VITE_FIREBASE_STORAGE_BUCKET",
  remoteConfigUrl: "VITE_REMOTE_CONFIG_URL",
  functionsUrl: "VITE_FUNCTIONS_URL",
  functionsEmulatorHost: "VITE_FUNCTIONS_EMULATOR_HOST",
  pushEventsUrl: "VITE_PUSH_EVENTS_URL",
  pushVendor: "VITE_PUSH_VENDOR",
} as const satisfies Record<keyof VendorSettings, string>;

type Environment = Readonly<Record<string, unknown>>;

function text(env: Environment, field: keyof VendorSettings, fallback: string): string {
  const value = env[VendorSettingNames[field]];
  // A blank setting, as a CI variable left empty gives it, counts as absent.
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

/** Reads the settings from the build environment; the local defaults need no key. */
export function readVendorSettings(env: Environment = import.meta.env): VendorSettings {
  return {
    appsFlyerDevKey: text(env, "appsFlyerDevKey", ""),
    appsFlyerAppId: text(env, "appsFlyerAppId", ""),
    firebaseApiKey: text(env, "firebaseApiKey", ""),
    firebaseAppId: text(env, "firebaseAppId", ""),
    firebaseMessagingSenderId: text(env, "firebaseMessagingSenderId", ""),
    firebaseProjectId: text(env, "firebaseProjectId", ""),
    firebaseStorageBucket: text(env, "firebaseStorageBucket", ""),
    remoteConfigUrl: text(env, "remoteConfigUrl", "/remote-config.json"),
    functionsUrl: text(env, "functionsUrl", globalThis.location?.origin ?? ""),
    functionsEmulatorHost: text(env, "functionsEmulatorHost", ""),
    pushEventsUrl: text(env, "pushEventsUrl", `${globalThis.location?.origin ?? ""}/push/events`),
    pushVendor: text(env, "pushVendor", ""),
  };
}
