// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { NotificationEntity } from "../../domain/entity/notification-entity";
import { CapacitorPreferenceStore } from "../../platform/device/capacitor-preference-store";
import { FakePushService } from "../../platform/vendors/testing/fake-push-service";
import { FakeRemoteConfig } from "../gateway/testing/fake-remote-config";
import { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";
import { NotificationServiceImpl } from "./notification-service-impl";

// The web version of Capacitor preferences keeps its values in localStorage, so an id or e-mail
// saved by one test would otherwise be read by the next.
beforeEach(() => localStorage.clear());

/**
 * Builds the service on the real preferences gateway and a fake push service. The push listeners
 * are not registered yet: a test has to call processingNotifications before a tap or an arrival
 * can reach the service.
 */
async function serviceWith(values: Record<string, string> = {}) {
  const gateway = new SharedPreferencesServiceGateway(() => CapacitorPreferenceStore.load());
  await gateway.init();
  for (const [key, value] of Object.entries(values)) await gateway.saveToDisk(key, value);
  const push = new FakePushService();
  const service = new NotificationServiceImpl(
    gateway,
    push,
    new FakeRemoteConfig({ oneSignalAppleId: "app-123" }),
  );
  // Each emitted entity is recorded as "type:sender", so an absent sender shows up as "generic:".
  // Listening starts here, before any event can be emitted.
  const events: string[] = [];
  service.listenToNotifications().listen({
    onData: (entity: NotificationEntity) => events.push(`${entity.type.name}:${entity.senderId}`),
  });
  return { service, push, events };
}

/**
 * A tap goes to the click listener and an arrival to the foreground listener; "process" calls
 * processingNotifications once more and carries no data.
 */
type Step = ["tap" | "arrive" | "process", Record<string, unknown>?];

describe("NotificationServiceImpl", () => {
  // Each row holds a title, the steps in order and the events expected from them. The rows mainly
  // exercise the two remembered ids, one for taps and one for arrivals, which decide whether a
  // notification is emitted.
  it.each<[string, Step[], string[]]>([
    [
      "two taps with the same id emit once, another id emits again",
      [
        ["tap", { notification_id: "n1", type: "chat_message", sender_id: "u1" }],
        ["tap", { notification_id: "n1", type: "chat_message", sender_id: "u1" }],
        ["tap", { notification_id: "n2", sender_id: "u2" }],
      ],
      ["clickedMessage:u1", "generic:u2"],
    ],
    [
      "a foreground arrival is always a received message, whatever its type",
      [["arrive", { notification_id: "n1", type: "chat_message", sender_id: "u1" }]],
      ["receivedMessage:u1"],
    ],
    [
      "the same notification shown and then tapped emits twice: the listeners keep their own ids",
      [
        ["arrive", { notification_id: "n1", type: "chat_message", sender_id: "u1" }],
        ["tap", { notification_id: "n1", type: "chat_message", sender_id: "u1" }],
      ],
      ["receivedMessage:u1", "clickedMessage:u1"],
    ],
    [
      "without an id nothing is emitted at first; after another id it is, and the id empties again",
      [
        ["tap", { sender_id: "u1" }],
        ["tap", { notification_id: "n1", sender_id: "u2" }],
        ["tap", { sender_id: "u3" }],
        ["tap", { sender_id: "u4" }],
      ],
      ["generic:u2", "generic:u3"],
    ],
    [
      "an id or a sender given as a number counts as absent",
      [
        ["tap", { notification_id: "n1", sender_id: 7 }],
        ["tap", { notification_id: 1, sender_id: "u2" }],
        ["tap", { notification_id: 1, sender_id: "u3" }],
      ],
      ["generic:", "generic:u2"],
    ],
    [
      "processing again forgets the last tap, not the last arrival",
      [
        ["tap", { notification_id: "n1", sender_id: "u1" }],
        ["arrive", { notification_id: "n2", sender_id: "u1" }],
        ["process"],
        ["tap", { notification_id: "n1", sender_id: "u1" }],
        ["arrive", { notification_id: "n2", sender_id: "u1" }],
      ],
      ["generic:u1", "receivedMessage:u1", "generic:u1"],
    ],
  ])("%s", async (_, steps, expected) => {
    // A new service for each row starts with both remembered ids empty.
    const { service, push, events } = await serviceWith();
    await service.processingNotifications();

    // The steps run strictly in order, because each result depends on the id the step before it
    // left behind.
    for (const [step, data] of steps) {
      if (step === "tap") push.tap(data!);
      else if (step === "arrive") push.arrive(data!);
      else await service.processingNotifications();
    }

    // In the row without ids, the first tap has the id "" and equals the initial value, so it is
    // dropped. "n1" differs and is emitted, then "" differs from "n1" and is emitted, and the last
    // "" repeats and is dropped.
    expect(events).toEqual(expected);
  });

  // Uses two stream listeners to tell two things apart: push listeners must not pile up, yet each
  // stream listener must receive the event.
  it("registers each listener once however often it is processed, for every stream listener", async () => {
    const { service, push, events } = await serviceWith();
    const second: NotificationEntity[] = [];
    service.listenToNotifications().listen({ onData: (entity) => second.push(entity) });

    // The second call has to remove what the first one registered before adding it again.
    await service.processingNotifications();
    await service.processingNotifications();
    push.tap({ notification_id: "n1", sender_id: "u1" });

    expect([push.clickListeners.size, push.foregroundListeners.size]).toEqual([1, 1]);
    expect(events).toEqual(["generic:u1"]);
    // The one tap reaches the second stream listener exactly once as well.
    expect(second).toHaveLength(1);
  });

  // The application id comes from the remote config and the external id from the stored user id,
  // so this also checks that the two are not swapped.
  it("initialises with the push application id and logs the stored user in", async () => {
    const { service, push } = await serviceWith({ idKey: "user-1" });

    await service.initializeNotification();

    expect([push.appId, push.externalId]).toEqual(["app-123", "user-1"]);
  });

  // Only login fails here, so the error arises after the push service was initialised and must
  // still be caught.
  it("never fails to initialise, and says why on the debug console", async () => {
    const { service, push } = await serviceWith({ idKey: "user-1" });
    push.failWith.login = new Error("offline");
    // Replacing the implementation keeps the message out of the test output while the call is
    // still recorded.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});

    await expect(service.initializeNotification()).resolves.toBeUndefined();
    // The second "Error:" comes from turning the error object into text.
    expect(debug).toHaveBeenCalledWith("Error initializing notification info: Error: offline");
  });

  // The log of the fake shows the order of the calls, which the stored tag and e-mail alone could
  // not prove.
  it("uploads the stored e-mail as the tag and as the e-mail subscription, in that order", async () => {
    const { service, push } = await serviceWith({ emailKey: "ann@example.com" });

    await service.uploadUserAttributesToNotificationService();

    expect(push.tags).toEqual({ email: "ann@example.com" });
    expect(push.email).toBe("ann@example.com");
    expect(push.log).toEqual(["push.addTags", "push.addEmail"]);
  });

  // The opposite of initialisation: nothing is caught here, so the caller has to handle the
  // rejection.
  it("lets a failed upload reach its caller", async () => {
    const { service, push } = await serviceWith({ emailKey: "ann@example.com" });
    push.failWith.addTags = new Error("rejected");

    await expect(service.uploadUserAttributesToNotificationService()).rejects.toThrow("rejected");
  });
});
