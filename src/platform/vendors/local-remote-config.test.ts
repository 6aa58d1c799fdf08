import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalRemoteConfig } from "./local-remote-config";

/**
 * The time-based tests take their numbers from here: 59,999 ms plus 1 ms reaches the timeout, and
 * a clock at 3,599,999 is still inside the minimum interval while 3,600,000 is not.
 */
const START_UP_SETTINGS = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 };

/**
 * Absent keys answer null as the browser's Storage does, which the config reads as nothing stored.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

/**
 * A new Response is built per call because a body can be read only once; a shared one would fail
 * on the second fetch of the same test.
 */
function answering(document: unknown, status = 200) {
  return vi.fn<typeof fetch>(async () => new Response(JSON.stringify(document), { status }));
}

/**
 * Rejects with a TypeError, as fetch does on a network failure, so no response is ever examined.
 */
const offline = vi.fn<typeof fetch>(async () => {
  throw new TypeError("Failed to fetch");
});

/** Never answers; rejects with the signal's reason once it is aborted. */
const silent = vi.fn<typeof fetch>(
  (_input, init) =>
    new Promise((_resolve, reject) => {
      // The config's timeout aborts this signal; without the listener the promise would stay
      // pending and fetchAndActivate would never resolve.
      init?.signal?.addEventListener("abort", () => reject(init.signal?.reason));
    }),
);

/**
 * Brings an instance to the point just before its first fetch: stored values are loaded and
 * settings applied, but the network is untouched.
 */
async function started(
  options: ConstructorParameters<typeof LocalRemoteConfig>[0],
): Promise<LocalRemoteConfig> {
  const config = new LocalRemoteConfig(options);
  await config.ensureInitialized();
  await config.setConfigSettings(START_UP_SETTINGS);
  return config;
}

beforeEach(() => {
  // Failed fetches are logged through console.info, and several tests provoke them on purpose.
  vi.spyOn(console, "info").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("LocalRemoteConfig", () => {
  // Mixes numbers, numeric texts, a flag and an object so that one document feeds every conversion
  // in the table below.
  const document = {
    baseUrl: "http://localhost:8080/",
    connectionRetries: 3,
    connectionRetryDelay: "500",
    qualityKoefficient: "0.75",
    halfInteger: 2.5,
    wordy: "three",
    flag: true,
    nested: { a: 1 },
  };

  it("fetches the document served with the app and activates it", async () => {
    const fetch = answering(document);
    const config = await started({ url: "/remote-config.json", fetch, storage: memoryStorage() });

    expect(await config.fetchAndActivate()).toBe(true);

    expect(fetch).toHaveBeenCalledWith("/remote-config.json", expect.anything());
    expect(config.getString("baseUrl")).toBe("http://localhost:8080/");
  });

  // Columns are the case name, the getter, the key and the expected result. The numeric getters
  // parse the text form, so 2.5 becomes "2.5" and reads as 0 through getInt but 2.5 through
  // getDouble. The "constructor" row holds because values live in a Map, where inherited object
  // members are not found.
  it.each<[string, "getString" | "getInt" | "getDouble", string, unknown]>([
    ["a text", "getString", "baseUrl", "http://localhost:8080/"],
    ["a number as its text", "getString", "connectionRetries", "3"],
    ["a flag as its text", "getString", "flag", "true"],
    ["an object as its JSON", "getString", "nested", '{"a":1}'],
    ["an absent text as empty", "getString", "terms", ""],
    ["a key of the object prototype as absent", "getString", "constructor", ""],
    ["a number as an integer", "getInt", "connectionRetries", 3],
    ["a text as an integer", "getInt", "connectionRetryDelay", 500],
    ["a real number as no integer", "getInt", "halfInteger", 0],
    ["a word as no integer", "getInt", "wordy", 0],
    ["an absent integer as 0", "getInt", "connectionRetries2", 0],
    ["a text as a real number", "getDouble", "qualityKoefficient", 0.75],
    ["a number as a real number", "getDouble", "halfInteger", 2.5],
    ["a word as 0", "getDouble", "wordy", 0],
    ["an absent real number as 0", "getDouble", "absent", 0],
  ])("reads %s", async (_, read, key, expected) => {
    const config = await started({
      url: "/c.json",
      fetch: answering(document),
      storage: memoryStorage(),
    });
    await config.fetchAndActivate();

    expect(config[read](key)).toEqual(expected);
  });

  // One case for each way a fetch can fail: the call rejects, the status is not ok, or the JSON
  // parses but is an array instead of an object.
  it.each([
    ["offline", offline],
    ["answered 503", answering({}, 503)],
    ["not a JSON object", answering([1, 2])],
  ])("resolves false with no values when the first fetch fails (%s)", async (_, fetch) => {
    const config = await started({ url: "/c.json", fetch, storage: memoryStorage() });

    expect(await config.fetchAndActivate()).toBe(false);

    expect(config.getString("baseUrl")).toBe("");
    expect(config.getInt("connectionRetries")).toBe(0);
    expect(config.getDouble("qualityKoefficient")).toBe(0);
  });

  it("starts offline with the values activated on the last start", async () => {
    const storage = memoryStorage();
    let now = 0;
    await (
      await started({ url: "/c.json", fetch: answering(document), storage, now: () => now })
    ).fetchAndActivate();
    // The new instance has no fetch time of its own, so the minimum interval cannot hold it back
    // and it really tries the network.
    now = 2 * 3_600_000;

    const offlineStart = await started({ url: "/c.json", fetch: offline, storage, now: () => now });

    // False means only that nothing new was activated; the values checked next were loaded from
    // storage during initialisation.
    expect(await offlineStart.fetchAndActivate()).toBe(false);
    expect(offline).toHaveBeenCalled();
    expect(offlineStart.getString("baseUrl")).toBe("http://localhost:8080/");
    expect(offlineStart.getInt("connectionRetries")).toBe(3);
  });

  it("gives up a fetch that outlasts the fetch timeout and goes on", async () => {
    // Must come before the fetch starts, since the timeout has to be scheduled on the fake clock.
    vi.useFakeTimers();
    const config = await started({ url: "/c.json", fetch: silent, storage: memoryStorage() });

    const fetching = config.fetchAndActivate();
    await vi.advanceTimersByTimeAsync(59_999);
    let settled = false;
    void fetching.then(() => (settled = true));
    // Advancing by zero lets pending promise callbacks run, so the flag would already be true had
    // the fetch settled at 59,999 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(await fetching).toBe(false);
    expect(config.getString("baseUrl")).toBe("");
  });

  it("fetches at every start, and within one process only after the minimum interval", async () => {
    const storage = memoryStorage();
    let now = 0;
    const fetch = answering(document);
    const first = await started({ url: "/c.json", fetch, storage, now: () => now });
    expect(await first.fetchAndActivate()).toBe(true);
    // 3,599,999 - 0 is below 3,600,000, so the call resolves false without fetching and the active
    // values stay readable.
    now = 3_599_999;
    expect(await first.fetchAndActivate()).toBe(false);
    expect(first.getString("baseUrl")).toBe("http://localhost:8080/");
    // The difference now equals the interval, and the comparison is strictly less-than, so this
    // call fetches.
    now = 3_600_000;
    expect(await first.fetchAndActivate()).toBe(true);

    const restarted = await started({ url: "/c.json", fetch, storage, now: () => now });
    expect(await restarted.fetchAndActivate()).toBe(true);

    // The fetches are those at 0 and 3,600,000 and the restarted instance's own; the throttled
    // call adds none.
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
