import { describe, expect, it } from "vitest";
import type { RemoteConfig } from "./remote-config";
import { readRemoteConfig, RemoteConfigKeys, type RemoteConfigKind } from "./remote-config-keys";

/** Answers every read with the getter's name and the key it was asked for. */
const recording = {
  ensureInitialized: async () => undefined,
  setConfigSettings: async () => undefined,
  fetchAndActivate: async () => true,
  getString: (key: string) => `getString ${key}`,
  getInt: (key: string) => `getInt ${key}`,
  getDouble: (key: string) => `getDouble ${key}`,
} as unknown as RemoteConfig;

const GETTER: Record<RemoteConfigKind, string> = {
  text: "getString",
  integer: "getInt",
  real: "getDouble",
};

const KEYS: [string, RemoteConfigKind][] = [
  ["baseUrl", "text"],
  ["socketUrl", "text"],
  ["connectionRetries", "integer"],
  ["connectionRetryDelay", "integer"],
  ["oneSignalAppleId", "text"],
  ["qualityKoefficient", "real"],
  ["notProvided", "text"],
  ["pleaseTryAgainLater", "text"],
  ["eula", "text"],
  ["terms", "text"],
  ["privacy", "text"],
  ["acceptable", "text"],
  ["baseEmail", "text"],
  ["profileHeading", "text"],
  ["partOneProfile", "text"],
  ["partTwoProfile", "text"],
  ["messagesLoading", "text"],
];

describe("RemoteConfigKeys", () => {
  it("holds each key the app reads once", () => {
    expect(Object.keys(RemoteConfigKeys).sort()).toEqual(KEYS.map(([name]) => name).sort());
  });

  it.each(KEYS)("reads %s as %s", (name, kind) => {
    const key = RemoteConfigKeys[name as keyof typeof RemoteConfigKeys];
    expect(readRemoteConfig(recording, key)).toBe(`${GETTER[kind]} ${name}`);
  });
});
