/*
 * Checks the analytics and crash-report adapters, each built with a loader that returns a fake
 * plugin. Most fakes push their calls into one array, so the assertions cover both the arguments
 * and the order of calls. The stack-frame parser is also tested by itself, since the crash
 * reporter uses it to turn a text stack into structured frames.
 */
import { describe, expect, it } from "vitest";
import { CapacitorAnalytics, type AnalyticsPlugin } from "./capacitor-analytics";
import {
  CapacitorCrashReporter,
  stackFrames,
  type CrashlyticsPlugin,
} from "./capacitor-crash-reporter";

describe("CapacitorAnalytics", () => {
  it("switches collection and logs an event with its parameters", async () => {
    const calls: unknown[] = [];
    const plugin: AnalyticsPlugin = {
      // `void` drops the number that push returns, since the plugin's methods promise no value.
      setEnabled: async (options) => void calls.push(["setEnabled", options]),
      logEvent: async (options) => void calls.push(["logEvent", options]),
    };
    const analytics = new CapacitorAnalytics(async () => ({ api: plugin }));

    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logEvent("ChatEnded", { type: "Spam", userId: "u1" });
    // Parameters left out still reach the plugin, as an empty object.
    await analytics.logEvent("FirstResponse");

    expect(calls).toEqual([
      ["setEnabled", { enabled: true }],
      ["logEvent", { name: "ChatEnded", params: { type: "Spam", userId: "u1" } }],
      ["logEvent", { name: "FirstResponse", params: {} }],
    ]);
  });

  it("lets a refused event reach its caller", async () => {
    const analytics = new CapacitorAnalytics(async () => ({
      api: {
        setEnabled: async () => {},
        // The adapter has no catch of its own, so the plugin's rejection must arrive unchanged.
        logEvent: async () => Promise.reject(new Error("name too long")),
      },
    }));

    await expect(analytics.logEvent("x".repeat(50))).rejects.toThrow("name too long");
  });
});

describe("CapacitorCrashReporter", () => {
  // Builds a fresh reporter and call list for each test, so no calls carry over.
  function reporter() {
    const calls: unknown[] = [];
    const plugin: CrashlyticsPlugin = {
      recordException: async (options) => void calls.push(["recordException", options]),
      log: async (options) => void calls.push(["log", options]),
    };
    return { calls, crashes: new CapacitorCrashReporter(async () => ({ api: plugin })) };
  }

  it("records an error with its stack frames and whether it was fatal", async () => {
    const { calls, crashes } = reporter();

    await crashes.recordError(
      new TypeError("x is undefined"),
      "TypeError: x is undefined\n    at openChat (https://app/assets/chat.js:10:5)\n    at https://app/assets/index.js:3:1",
      { fatal: true },
    );

    expect(calls).toEqual([
      [
        "recordException",
        {
          message: "TypeError: x is undefined",
          stacktrace: [
            { functionName: "openChat", fileName: "https://app/assets/chat.js", lineNumber: 10 },
            { functionName: undefined, fileName: "https://app/assets/index.js", lineNumber: 3 },
          ],
          keysAndValues: [{ key: "fatal", value: true, type: "boolean" }],
        },
      ],
    ]);
  });

  it("logs where a render failed before recording it, non-fatal unless told", async () => {
    const { calls, crashes } = reporter();

    // The error is a plain string, so it has no stack and its text becomes the message without a
    // name in front.
    await crashes.recordFrameworkError({ error: "bad state", componentStack: "\n    at ChatPage" });

    expect(calls).toEqual([
      ["log", { message: "While rendering:\n    at ChatPage" }],
      [
        "recordException",
        expect.objectContaining({
          message: "bad state",
          stacktrace: [],
          keysAndValues: [{ key: "fatal", value: false, type: "boolean" }],
        }),
      ],
    ]);
  });

  // The web view form puts the name before an @; an empty name there must come out as undefined,
  // not as an empty string.
  it.each([
    [
      "a browser engine's frame",
      "    at send (https://a/x.js:1:2)",
      [{ functionName: "send", fileName: "https://a/x.js", lineNumber: 1 }],
    ],
    [
      "a phone web view's frame",
      "send@capacitor://localhost/x.js:7:9",
      [{ functionName: "send", fileName: "capacitor://localhost/x.js", lineNumber: 7 }],
    ],
    [
      "an anonymous frame",
      "@capacitor://localhost/x.js:7:9",
      [{ functionName: undefined, fileName: "capacitor://localhost/x.js", lineNumber: 7 }],
    ],
    ["the message line and noise", "Error: boom\nnot a frame", []],
  ])("reads %s", (_case, stack, frames) => {
    expect(stackFrames(stack)).toEqual(frames);
  });
});
