/*
 * Pins down the table of remote-configuration keys and the function that reads them. The expected
 * names and kinds are written out separately from the production table, so dropping, adding or
 * retyping a key on one side alone fails a test. A recording config shows which getter a read was
 * sent to, and type assertions cover the static result.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import type { RemoteConfig } from "./remote-config";
import { readRemoteConfig, RemoteConfigKeys, type RemoteConfigKind } from "./remote-config-keys";

/** Keeps which getter each read went to, for which key. */
class RecordingRemoteConfig implements RemoteConfig {
  readonly reads: string[] = [];
  async ensureInitialized(): Promise<void> {}
  async setConfigSettings(): Promise<void> {}
  async fetchAndActivate(): Promise<boolean> {
    return true;
  }
  getString(key: string): string {
    this.reads.push(`getString ${key}`);
    // The getters answer neutral values, since only the recorded route is compared.
    return "";
  }
  getInt(key: string): number {
    this.reads.push(`getInt ${key}`);
    return 0;
  }
  getDouble(key: string): number {
    this.reads.push(`getDouble ${key}`);
    return 0;
  }
}

/**
 * Typed over all kinds, so a new kind without an entry here is a type error.
 */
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
    // Both sides are sorted because declaration order does not matter; a name listed twice in KEYS
    // would still fail.
    expect(Object.keys(RemoteConfigKeys).sort()).toEqual(KEYS.map(([name]) => name).sort());
  });

  it.each(KEYS)("reads %s as %s", (name, kind) => {
    const config = new RecordingRemoteConfig();
    readRemoteConfig(config, RemoteConfigKeys[name as keyof typeof RemoteConfigKeys]);
    // Comparing the whole list also proves there was exactly one read, for example "getInt
    // connectionRetries".
    expect(config.reads).toEqual([`${GETTER[kind]} ${name}`]);
  });

  // These assertions are settled by the type checker; at run time the reads merely execute.
  it("types each read by the key's kind", () => {
    const config = new RecordingRemoteConfig();
    expectTypeOf(readRemoteConfig(config, RemoteConfigKeys.baseUrl)).toEqualTypeOf<string>();
    expectTypeOf(
      readRemoteConfig(config, RemoteConfigKeys.connectionRetries),
    ).toEqualTypeOf<number>();
    expectTypeOf(
      readRemoteConfig(config, RemoteConfigKeys.qualityKoefficient),
    ).toEqualTypeOf<number>();
  });
});
