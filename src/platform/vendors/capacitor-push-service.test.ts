/*
 * Runs the push service against a hand-made backend that stores handlers in a map by event name,
 * so a test fires a plugin event by calling the stored handler. One case follows a received and a
 * tapped notification to their listeners; the other follows the permission answer through opt-in
 * to registration and the subscription id.
 */
import { describe, expect, it, vi } from "vitest";
import { CapacitorPushService, type PushNotificationsBackend } from "./capacitor-push-service";
import type { PushNotification } from "./push-service";

function plugin(receive: string) {
  const handlers = new Map<string, (value: unknown) => void>();
  const backend = {
    addListener: vi.fn(async (name: string, handler: (value: unknown) => void) => {
      handlers.set(name, handler);
      return { remove: async () => {} };
    }),
    checkPermissions: vi.fn(async () => ({ receive })),
    requestPermissions: vi.fn(async () => ({ receive: "granted" })),
    register: vi.fn(async () => handlers.get("registration")?.({ value: "fcm-token" })),
    unregister: vi.fn(async () => {}),
  };
  return {
    backend,
    handlers,
    push: new CapacitorPushService(backend as unknown as PushNotificationsBackend),
  };
}

describe("CapacitorPushService", () => {
  it("hands arrivals and taps to their listeners with the push's data", async () => {
    const { handlers, push } = plugin("granted");
    const taps: PushNotification[] = [];
    const arrivals: PushNotification[] = [];
    await push.initialize("app");
    await push.initialize("app");
    push.addClickListener((n) => taps.push(n));
    push.addForegroundListener((n) => arrivals.push(n));

    const schema = { id: "1", title: "Noah", body: "Hi", data: { sender_id: "u1" } };
    handlers.get("pushNotificationReceived")!(schema);
    handlers.get("pushNotificationActionPerformed")!({ actionId: "tap", notification: schema });

    // The plugin's id is dropped and its data comes out as additionalData.
    const expected = { title: "Noah", body: "Hi", additionalData: { sender_id: "u1" } };
    expect([arrivals, taps]).toEqual([[expected], [expected]]);
  });

  it.each([
    ["granted", true, "fcm-token"],
    ["prompt", true, "fcm-token"],
    ["denied", false, null],
  ])("opting in with the permission %s registers: %s", async (receive, registers, id) => {
    const { backend, push } = plugin(receive);
    // This must come before opting in: the fake's register calls the "registration" handler at
    // once, and with no handler stored the token would be lost.
    await push.initialize("app");

    await push.optIn();

    // With "prompt" the service asks, and the fake's request answers "granted", so it registers.
    // "denied" is neither asked again nor registered, so the id stays null.
    expect(backend.register).toHaveBeenCalledTimes(registers ? 1 : 0);
    expect(await push.subscriptionId()).toBe(id);
  });
});
