/*
 * Checks OneSignalPushService against a fake plugin that records calls in order and keeps the
 * registered event listeners. Outgoing calls are verified by comparing that record, while incoming
 * events are fired by hand through the stored listeners and observed in listeners added to the
 * service. The fake reaches the service through its loader argument, so the real plugin is not
 * imported.
 */
import { describe, expect, it } from "vitest";
import { OneSignalPushService, type OneSignalApi } from "./one-signal-push-service";
import type { PushNotification } from "./push-service";

/** The plugin's JS face, recording calls and letting a test fire its events. */
function fakeOneSignal() {
  // One list for all methods, so a comparison covers order and arguments as well as which calls
  // were made.
  const calls: unknown[] = [];
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  const api: OneSignalApi = {
    initialize: (appId) => void calls.push(["initialize", appId]),
    login: (id) => void calls.push(["login", id]),
    logout: () => void calls.push(["logout"]),
    User: {
      addTags: (tags) => void calls.push(["addTags", tags]),
      addEmail: (email) => void calls.push(["addEmail", email]),
      pushSubscription: {
        optIn: () => void calls.push(["optIn"]),
        optOut: () => void calls.push(["optOut"]),
        getIdAsync: async () => "subscription-1",
      },
    },
    Notifications: {
      // Listeners are appended, not replaced, so a second registration for the same event would
      // show up as a longer array.
      addEventListener: (event: string, listener: (event: never) => void) => {
        (listeners[event] ??= []).push(listener as (event: unknown) => void);
      },
    },
  };
  // Runs the listeners synchronously; an event nobody registered for does nothing.
  const fire = (event: string, payload: unknown) => listeners[event]?.forEach((l) => l(payload));
  return { calls, listeners, fire, push: new OneSignalPushService(async () => ({ api })) };
}

/**
 * Carries a notificationId that the expected results lack, because the service passes on only
 * title, body and additionalData.
 */
const notification = {
  notificationId: "os-1",
  title: "Noah",
  body: "Hi!",
  additionalData: { notification_id: "n1", sender_id: "u2", type: "chat_message" },
};

describe("OneSignalPushService", () => {
  it("passes the user's attributes and the subscription's switches to the SDK", async () => {
    const { calls, push } = fakeOneSignal();

    await push.initialize("app-1");
    await push.login("u1");
    await push.addTags({ email: "ana@example.com" });
    await push.addEmail("ana@example.com");
    await push.optIn();
    await push.optOut();
    await push.logout();

    expect(calls).toEqual([
      ["initialize", "app-1"],
      ["login", "u1"],
      ["addTags", { email: "ana@example.com" }],
      ["addEmail", "ana@example.com"],
      ["optIn"],
      ["optOut"],
      ["logout"],
    ]);
    // Read outside the recorded list, as the fake's getIdAsync answers without recording itself.
    expect(await push.subscriptionId()).toBe("subscription-1");
  });

  it("tells taps and foreground arrivals to our listeners, once each however often it starts", async () => {
    const { fire, listeners, push } = fakeOneSignal();
    const taps: PushNotification[] = [];
    const arrivals: PushNotification[] = [];
    // Kept in a constant because removal works by identity and needs the same function again.
    const tap = (n: PushNotification) => void taps.push(n);
    push.addClickListener(tap);
    push.addForegroundListener((n) => void arrivals.push(n));

    // Starting twice must leave a single SDK listener per event; with two, the first click would
    // be counted twice.
    await push.initialize("app-1");
    await push.initialize("app-1");
    fire("click", { notification, result: {} });
    fire("foregroundWillDisplay", {
      // An undefined title has to arrive as an empty string.
      getNotification: () => ({ ...notification, title: undefined }),
    });
    push.removeClickListener(tap);
    fire("click", { notification, result: {} });

    // Removing our tap listener leaves the SDK's own in place: the second click still reaches the
    // service but finds nobody to tell.
    expect(listeners.click).toHaveLength(1);
    expect(taps).toEqual([
      { title: "Noah", body: "Hi!", additionalData: notification.additionalData },
    ]);
    expect(arrivals).toEqual([
      { title: "", body: "Hi!", additionalData: notification.additionalData },
    ]);
  });

  it("refuses to start without an application id", async () => {
    const { calls, push } = fakeOneSignal();

    await expect(push.initialize("")).rejects.toThrow("No push application id");
    // The id is checked before the plugin is used, so even initialize is not recorded.
    expect(calls).toEqual([]);
  });
});
