import type { RemoteConfig } from "./remote-config";

/** How a key's value is read: as text, or parsed as an integer or a real number. */
export type RemoteConfigKind = "text" | "integer" | "real";

export interface RemoteConfigKey<K extends RemoteConfigKind = RemoteConfigKind> {
  readonly name: string;
  readonly kind: K;
}

export type RemoteConfigValue<K extends RemoteConfigKind> = K extends "text" ? string : number;

/** Every remote-configuration key the app reads, with the kind it is read as. */
export const RemoteConfigKeys = {
  /** Base address of the REST API and of the picture upload, which appends to it directly. */
  baseUrl: { name: "baseUrl", kind: "text" },
  /** Address of the chat socket; the own user id is appended to it. */
  socketUrl: { name: "socketUrl", kind: "text" },
  /** Retries of a failed REST request after its first attempt. */
  connectionRetries: { name: "connectionRetries", kind: "integer" },
  /** Milliseconds before the first retry; each later wait is 1.5 times the one before. */
  connectionRetryDelay: { name: "connectionRetryDelay", kind: "integer" },
  /** The push service's application id. */
  oneSignalAppleId: { name: "oneSignalAppleId", kind: "text" },
  qualityKoefficient: { name: "qualityKoefficient", kind: "real" },
  /** Shown or sent in place of a value the user did not give. */
  notProvided: { name: "notProvided", kind: "text" },
  pleaseTryAgainLater: { name: "pleaseTryAgainLater", kind: "text" },
  eula: { name: "eula", kind: "text" },
  terms: { name: "terms", kind: "text" },
  privacy: { name: "privacy", kind: "text" },
  acceptable: { name: "acceptable", kind: "text" },
  /** The address that the contact mail link opens. */
  baseEmail: { name: "baseEmail", kind: "text" },
  profileHeading: { name: "profileHeading", kind: "text" },
  partOneProfile: { name: "partOneProfile", kind: "text" },
  partTwoProfile: { name: "partTwoProfile", kind: "text" },
  messagesLoading: { name: "messagesLoading", kind: "text" },
} as const satisfies Readonly<Record<string, RemoteConfigKey>>;

/** The key's active value as its kind; an absent or unreadable value reads as "" or 0. */
export function readRemoteConfig<K extends RemoteConfigKind>(
  config: RemoteConfig,
  key: RemoteConfigKey<K>,
): RemoteConfigValue<K> {
  const value =
    key.kind === "text"
      ? config.getString(key.name)
      : key.kind === "integer"
        ? config.getInt(key.name)
        : config.getDouble(key.name);
  return value as RemoteConfigValue<K>;
}
