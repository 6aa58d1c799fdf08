// @vitest-environment jsdom
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it } from "vitest";
import { FirebaseRemoteConfig } from "./firebase-remote-config";
import { RemoteConfigKeys, readRemoteConfig } from "./remote-config-keys";
import { FakeCloudNetwork, json } from "./testing/fake-cloud-network";
import { startTestCloud, stopTestCloud, testCloudOptions } from "./testing/firebase-test-app";

/**
 * The service delivers values as text, so numbers are quoted here and each read has to convert
 * them. Two entries probe that conversion: "2.5" is read through a key that wants a whole number,
 * and " 12abc" starts like a number, so a lenient parse would give 12 where 0 is expected.
 */
const entries = {
  baseUrl: "https://api.example.com/",
  connectionRetries: "3",
  connectionRetryDelay: "2.5",
  qualityKoefficient: "0.75",
  notProvided: "Not provided",
  messagesLoading: " 12abc",
};

/**
 * The random etag makes each answer count as a new template. The SDK compares etags to decide
 * whether fetched values differ from the active ones.
 */
function configAnswer(): Response {
  return json(
    { entries, state: "UPDATE", templateVersion: "7" },
    { headers: { etag: `etag-${Math.random()}` } },
  );
}

/**
 * Takes a test through the start-up order: fake network, app, SDK, then settings. The minimum
 * interval of 3,600,000 ms is one hour, far longer than a test, so a second fetch falls within it.
 * Values are not fetched here; each test does that itself.
 */
async function started(network: FakeCloudNetwork) {
  const platform = await startTestCloud(network);
  const config = new FirebaseRemoteConfig(platform.defaultApp);
  await config.ensureInitialized();
  await config.setConfigSettings({
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 3_600_000,
  });
  return config;
}

afterEach(stopTestCloud);

describe("FirebaseRemoteConfig", () => {
  it("fetches the project's configuration with the API key and activates it before reads", async () => {
    const network = new FakeCloudNetwork(configAnswer);
    const config = await started(network);

    // Initialised but not yet fetched: no defaults are registered, so even a key the service knows
    // reads as empty.
    expect(config.getString("baseUrl")).toBe("");
    expect(await config.fetchAndActivate()).toBe(true);

    const [fetch] = network.to("firebaseremoteconfig.googleapis.com");
    const url = new URL(fetch.url);
    expect(url.pathname).toBe("/v1/projects/velmora-test/namespaces/firebase:fetch");
    expect(url.searchParams.get("key")).toBe(testCloudOptions.apiKey);
    expect(fetch.method).toBe("POST");
    expect(fetch.body).toMatchObject({
      app_id: testCloudOptions.appId,
      app_instance_id_token: "installation-token-1",
    });
    expect(readRemoteConfig(config, RemoteConfigKeys.baseUrl)).toBe("https://api.example.com/");
  });

  // The key's kind decides the conversion, not the look of the text: "0.75" comes back as 0.75
  // from a real key, while "2.5" comes back as 0 from an integer key. The last two keys are not in
  // `entries` and stand for absent values.
  it.each([
    { key: RemoteConfigKeys.connectionRetries, value: 3 },
    { key: RemoteConfigKeys.connectionRetryDelay, value: 0 },
    { key: RemoteConfigKeys.qualityKoefficient, value: 0.75 },
    { key: RemoteConfigKeys.notProvided, value: "Not provided" },
    { key: RemoteConfigKeys.messagesLoading, value: " 12abc" },
    { key: RemoteConfigKeys.socketUrl, value: "" },
    { key: RemoteConfigKeys.oneSignalAppleId, value: "" },
  ])(
    "reads $key.name by its kind, an absent or unreadable value as empty or 0",
    async ({ key, value }) => {
      const config = await started(new FakeCloudNetwork(configAnswer));
      await config.fetchAndActivate();

      expect(readRemoteConfig(config, key)).toBe(value);
    },
  );

  it("reads an integer key that holds no integer as 0, and a missing real as 0", async () => {
    const config = await started(new FakeCloudNetwork(configAnswer));
    await config.fetchAndActivate();

    expect(config.getInt("messagesLoading")).toBe(0);
    expect(config.getDouble("absent")).toBe(0);
  });

  it("keeps to the minimum fetch interval within one process", async () => {
    const network = new FakeCloudNetwork(configAnswer);
    const config = await started(network);

    await config.fetchAndActivate();
    // False means nothing new was activated: the SDK reuses the stored answer, whose etag is
    // already the active one.
    expect(await config.fetchAndActivate()).toBe(false);

    expect(network.to("firebaseremoteconfig.googleapis.com")).toHaveLength(1);
  });

  it("fails a fetch the service refuses, and activates nothing", async () => {
    const config = await started(new FakeCloudNetwork(() => json({}, { status: 400 })));

    await expect(config.fetchAndActivate()).rejects.toThrow(/fetch-status/);
    expect(config.getString("baseUrl")).toBe("");
  });
});
