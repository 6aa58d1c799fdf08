// @vitest-environment jsdom
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it } from "vitest";
import { AnalyticsCrashReporter } from "./analytics-crash-reporter";
import { FirebaseAnalytics } from "./firebase-analytics";
import { FakeCloudNetwork, json } from "./testing/fake-cloud-network";
import { startTestCloud, stopTestCloud, testCloudOptions } from "./testing/firebase-test-app";

declare global {
  // Declared optional because the array does not exist until something on the page creates it,
  // hence the fallbacks where it is read.
  interface Window {
    dataLayer?: unknown[][];
  }
}

const MEASUREMENT_ID = "G-TEST000001";

afterEach(async () => {
  await stopTestCloud();
  // The SDK keeps its hold on the array for the life of the page: empty it, keep it.
  window.dataLayer?.splice(0);
});

/**
 * Answers the SDK's request for its web configuration with the measurement id, which the SDK needs
 * before it can send events; other requests get a 404.
 */
async function analyticsOnline() {
  const network = new FakeCloudNetwork((request) =>
    request.url.includes("/webConfig")
      ? json({ appId: testCloudOptions.appId, measurementId: MEASUREMENT_ID })
      : json({}, { status: 404 }),
  );
  const platform = await startTestCloud(network);
  return { network, analytics: new FirebaseAnalytics(platform.defaultApp) };
}

/** The events the page hands the measurement tag, as [name, parameters]. */
function events(): [string, Record<string, unknown>][] {
  // Entries are array-like argument lists, so they are turned into real arrays first. An entry
  // such as ["event", "SignIn", {...}] becomes ["SignIn", {...}]; entries for other commands are
  // left out.
  return (window.dataLayer ?? [])
    .map((entry) => Array.from(entry))
    .filter((entry) => entry[0] === "event")
    .map((entry) => [entry[1] as string, entry[2] as Record<string, unknown>]);
}

/**
 * Gives the SDK twenty timer turns to finish its pending work; reading the events straight after
 * logEvent could find the list still empty.
 */
async function settled(): Promise<void> {
  // The SDK queues events until its measurement id is known.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("FirebaseAnalytics", () => {
  it("sends an event with its type and user id to the app's measurement stream", async () => {
    const { network, analytics } = await analyticsOnline();

    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logEvent("SignIn", { type: "Google", userId: "u1" });
    await settled();

    // A partial match, so parameters the SDK adds by itself do not break the test; send_to shows
    // that the fetched measurement id was used.
    expect(events()).toContainEqual([
      "SignIn",
      expect.objectContaining({ type: "Google", userId: "u1", send_to: MEASUREMENT_ID }),
    ]);
    // The configuration request must name the app in its path and carry the API key in a header,
    // not just reach the right host.
    const [config] = network.to("firebase.googleapis.com");
    expect(config.url).toContain(`/apps/${testCloudOptions.appId}/webConfig`);
    expect(config.headers["x-goog-api-key"]).toBe(testCloudOptions.apiKey);
  });

  it("keeps an empty type as the empty text", async () => {
    const { analytics } = await analyticsOnline();

    // An empty string is a value, not an absence: a truthiness check on the way to the SDK would
    // lose the parameter and fail this case.
    await analytics.logEvent("ProfileCompleted", { type: "", userId: "u1" });
    await settled();

    expect(events()).toContainEqual([
      "ProfileCompleted",
      expect.objectContaining({ type: "", userId: "u1" }),
    ]);
  });

  it("records a crash in a browser as an exception event, fatal or not", async () => {
    const { analytics } = await analyticsOnline();
    const crashes = new AnalyticsCrashReporter(analytics);

    // The error's name and message form the description, and the fatal flag comes from the
    // options.
    await crashes.recordError(new TypeError("x is undefined"), "stack", { fatal: true });
    // Without options the crash counts as not fatal, and the "[render]" prefix sets framework
    // errors apart from the others.
    await crashes.recordFrameworkError({ error: new Error("render failed") });
    await settled();

    expect(events()).toEqual(
      expect.arrayContaining([
        [
          "exception",
          expect.objectContaining({ description: "TypeError: x is undefined", fatal: true }),
        ],
        [
          "exception",
          expect.objectContaining({ description: "[render] Error: render failed", fatal: false }),
        ],
      ]),
    );
  });
});

describe("AnalyticsCrashReporter", () => {
  it("cuts a long description to what analytics keeps, and never raises when sending fails", async () => {
    const sent: Record<string, unknown>[] = [];
    // The stub notes the parameters before it throws, so the test can see both what was sent and
    // that the failure stays inside the reporter.
    const crashes = new AnalyticsCrashReporter({
      setAnalyticsCollectionEnabled: async () => {},
      logEvent: async (_name, parameters) => {
        sent.push(parameters ?? {});
        throw new Error("offline");
      },
    });

    await expect(crashes.recordError("x".repeat(500))).resolves.toBeUndefined();

    // A thrown string is its own description, with no name in front, so 500 characters are cut to
    // exactly the first 100.
    expect(sent).toEqual([{ description: "x".repeat(100), fatal: false }]);
  });
});
