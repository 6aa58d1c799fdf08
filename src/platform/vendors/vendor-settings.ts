/** Build-time settings of the vendor services. The keys are secrets: never log them. */
export interface VendorSettings {
  appsFlyerDevKey: string;
  firebaseApiKey: string;
  firebaseAppId: string;
  firebaseMessagingSenderId: string;
  firebaseProjectId: string;
  firebaseStorageBucket: string;
  remoteConfigUrl: string;
  functionsUrl: string;
  /** The local backend's push event stream. */
  pushEventsUrl: string;
}

type Environment = Readonly<Record<string, unknown>>;

function text(env: Environment, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

/** Reads the settings from the build environment; the local defaults need no key. */
export function readVendorSettings(env: Environment = import.meta.env): VendorSettings {
  return {
    appsFlyerDevKey: text(env, "VITE_APPSFLYER_DEV_KEY", ""),
    firebaseApiKey: text(env, "VITE_FIREBASE_API_KEY", ""),
    firebaseAppId: text(env, "VITE_FIREBASE_APP_ID", ""),
    firebaseMessagingSenderId: text(env, "VITE_FIREBASE_MESSAGING_SENDER_ID", ""),
    firebaseProjectId: text(env, "VITE_FIREBASE_PROJECT_ID", ""),
    firebaseStorageBucket: text(env, "VITE_FIREBASE_STORAGE_BUCKET", ""),
    remoteConfigUrl: text(env, "VITE_REMOTE_CONFIG_URL", "/remote-config.json"),
    functionsUrl: text(env, "VITE_FUNCTIONS_URL", globalThis.location?.origin ?? ""),
    pushEventsUrl: text(
      env,
      "VITE_PUSH_EVENTS_URL",
      `${globalThis.location?.origin ?? ""}/push/events`,
    ),
  };
}
