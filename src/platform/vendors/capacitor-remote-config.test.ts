/*
 * Checks the remote configuration adapter against a fake plugin that records its calls and moves
 * through a prepared list of value sets. The cases cover the conversion of settings, the moment
 * the copied values become readable, how a change is detected, and how typed keys read good,
 * missing and malformed text.
 */
import { describe, expect, it } from "vitest";
import { CapacitorRemoteConfig, type RemoteConfigPlugin } from "./capacitor-remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "./remote-config-keys";

type Values = Record<string, { value: string; source?: number }>;

/** The plugin's JS face: settings, fetch-and-activate and the active values. */
function fakePlugin(activated: Values[], before: Values = {}) {
  const calls: unknown[] = [];
  let active = before;
  const plugin: RemoteConfigPlugin = {
    setSettings: async (options) => void calls.push(["setSettings", options]),
    fetchAndActivate: async () => {
      calls.push(["fetchAndActivate"]);
      // Each activation takes the next prepared set; once the list is used up, the current values
      // stay.
      active = activated.shift() ?? active;
    },
    getAll: async () => ({ values: active }) as Awaited<ReturnType<RemoteConfigPlugin["getAll"]>>,
  };
  return { calls, config: new CapacitorRemoteConfig(async () => ({ api: plugin })) };
}

/**
 * A source other than 0 makes the adapter keep the value.
 */
const remote = (value: string) => ({ value, source: 2 });

describe("CapacitorRemoteConfig", () => {
  it("hands the settings to the plugin in seconds", async () => {
    const { calls, config } = fakePlugin([]);

    await config.setConfigSettings({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 3_600_000,
    });

    expect(calls).toEqual([
      ["setSettings", { fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 3600 }],
    ]);
  });

  it("reads the last activated values after initialisation and the new ones after activation", async () => {
    const { config } = fakePlugin([{ baseUrl: remote("https://new.example.com/") }], {
      baseUrl: remote("https://old.example.com/"),
    });

    // The plugin already holds the old address, but reads use the adapter's copy, which is empty
    // until the first initialisation or activation.
    expect(config.getString("baseUrl")).toBe("");
    await config.ensureInitialized();
    expect(config.getString("baseUrl")).toBe("https://old.example.com/");
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getString("baseUrl")).toBe("https://new.example.com/");
  });

  it("answers false when the activation changed nothing", async () => {
    const values = { baseUrl: remote("https://api.example.com/") };
    const { config } = fakePlugin([values, values]);

    // The first activation compares an empty copy with one entry, so it is a change. The second
    // builds a new map with equal contents, which counts as unchanged because the comparison is by
    // content, not identity.
    expect(await config.fetchAndActivate()).toBe(true);
    expect(await config.fetchAndActivate()).toBe(false);
  });

  // "1.5e3x" is no number and reads 0, terms is dropped for its source 0, and socketUrl is not in
  // the set at all. oneSignalAppleId has no source: Number(undefined) is NaN, which differs from
  // 0, so its value is kept.
  it.each([
    { key: RemoteConfigKeys.connectionRetries, value: 4 },
    { key: RemoteConfigKeys.connectionRetryDelay, value: 0 },
    { key: RemoteConfigKeys.qualityKoefficient, value: 0.6 },
    { key: RemoteConfigKeys.terms, value: "" },
    { key: RemoteConfigKeys.socketUrl, value: "" },
    { key: RemoteConfigKeys.oneSignalAppleId, value: "app-1" },
  ])(
    "reads $key.name by its kind; absent, static or unreadable reads empty or 0",
    async ({ key, value }) => {
      const { config } = fakePlugin([
        {
          connectionRetries: remote("4"),
          connectionRetryDelay: remote("1.5e3x"),
          qualityKoefficient: remote("0.6"),
          terms: { value: "in-app default", source: 0 },
          oneSignalAppleId: { value: "app-1" },
        },
      ]);
      await config.fetchAndActivate();

      expect(readRemoteConfig(config, key)).toBe(value);
    },
  );
});
