/*
 * Tests the push service end to end: a real test server, chat sockets for the senders and a fake
 * page in place of the browser's document. `pushFor` builds a service and collects what its two
 * listeners receive, and `listening` holds a test back until the user's event stream is
 * delivering. A test therefore logs in, waits, triggers a push and then polls for the outcome.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../../server/test-support/test-server";
import { LocalPushService } from "./local-push-service";
import type { PushNotification } from "./push-service";

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});

afterAll(() => server.close());

const services: LocalPushService[] = [];

// `splice(0)` empties the list as it hands the services over, so each one is closed once and its
// stream does not run on into the next test.
afterEach(() => services.splice(0).forEach((service) => service.close()));

/**
 * Polls every 10 ms without a limit of its own; a condition that stays false ends in the runner's
 * test timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}

function pushFor(
  token: string | null,
  page: { visibilityState: DocumentVisibilityState } = { visibilityState: "visible" },
  notifications?: typeof Notification,
) {
  const service = new LocalPushService({
    eventsUrl: `${server.url}/push/events`,
    readToken: async () => token,
    reconnectDelayMs: 20,
    document: page,
    notifications,
  });
  services.push(service);
  const taps: PushNotification[] = [];
  const arrivals: PushNotification[] = [];
  service.addClickListener((n) => taps.push(n));
  service.addForegroundListener((n) => arrivals.push(n));
  return { service, taps, arrivals };
}

/**
 * Taps sent here go to the user, not to the probe alone, so the service under test may collect
 * some with sender "x". For that reason the tests search for a particular tap and do not count
 * them.
 */
async function listening(token: string, id: string): Promise<void> {
  // The stream is open once a tap sent to the user arrives; each try sends one.
  const probe = pushFor(token);
  await probe.service.login("");
  while (probe.taps.length === 0) {
    await server.request("POST", "/__test/push-tap", { body: { userId: id, senderId: "x" } });
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  probe.service.close();
}

describe("LocalPushService", () => {
  it("turns the stream's chat messages into foreground arrivals and its clicks into taps", async () => {
    const ann = await server.account("ann.push@example.com", "Ann");
    const ben = await server.account("ben.push@example.com", "Ben");
    const { service, taps, arrivals } = pushFor(ann.token);
    await service.login(ann.id);
    await listening(ann.token, ann.id);

    const socket = await server.socket(ben.id, ben.token);
    socket.send(ann.id, "Hello Ann");
    await until(() => arrivals.length === 1);
    await server.request("POST", "/__test/push-tap", { body: { userId: ann.id } });
    const arrived = () => arrivals[0].additionalData.notification_id;
    // The tap has to carry the same notification id as the message that arrived, which ties the
    // click to that message.
    await until(() => taps.some((tap) => tap.additionalData.notification_id === arrived()));
    socket.close();

    expect(arrivals[0]).toMatchObject({
      title: "Ben",
      body: "Hello Ann",
      additionalData: { sender_id: ben.id, type: "chat_message" },
    });
  });

  it("shows a message that arrives in the background, and a click on it is a tap", async () => {
    const cleo = await server.account("cleo.push@example.com", "Cleo");
    const dan = await server.account("dan.push@example.com", "Dan");
    const shown: { title: string; options?: NotificationOptions; onclick: (() => void) | null }[] =
      [];
    class FakeNotification {
      static permission: NotificationPermission = "granted";
      static requestPermission = async () => FakeNotification.permission;
      onclick: (() => void) | null = null;
      constructor(title: string, options?: NotificationOptions) {
        // Stores the instance itself, so the test can later call the `onclick` handler that the
        // service assigns after construction.
        shown.push(this as unknown as (typeof shown)[number]);
        Object.assign(this, { title, options });
      }
      close() {}
    }
    // A hidden page with permission granted is the case in which the service shows a system
    // notification.
    const page = { visibilityState: "hidden" as DocumentVisibilityState };
    const { service, taps, arrivals } = pushFor(
      cleo.token,
      page,
      FakeNotification as unknown as typeof Notification,
    );
    await service.login(cleo.id);
    await listening(cleo.token, cleo.id);

    const socket = await server.socket(dan.id, dan.token);
    socket.send(cleo.id, "Are you there?");
    await until(() => shown.length === 1);
    shown[0].onclick!();
    socket.close();

    expect(shown[0]).toMatchObject({ title: "Dan", options: { body: "Are you there?" } });
    // A message shown as a notification must not reach the foreground listener as well.
    expect(arrivals).toEqual([]);
    // The latest tap is the one from the click; earlier ones may stem from the probing.
    expect(taps.at(-1)!.additionalData).toMatchObject({ sender_id: dan.id });
  });

  it("opens no stream without a token, and delivers nothing while opted out", async () => {
    const eve = await server.account("eve.push@example.com", "Eve");
    const signedOut = pushFor(null);
    await signedOut.service.login(eve.id);
    const { service, taps } = pushFor(eve.token);
    await service.login(eve.id);
    await listening(eve.token, eve.id);

    await service.optOut();
    await server.request("POST", "/__test/push-tap", { body: { userId: eve.id, senderId: "a" } });
    // Allows time for a wrongly delivered tap to arrive before opting in again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await service.optIn();
    await server.request("POST", "/__test/push-tap", { body: { userId: eve.id, senderId: "b" } });
    // Receiving "b" proves that the stream works again, so the absence of "a" comes from the
    // opt-out and not from a dead connection.
    await until(() => taps.some((tap) => tap.additionalData.sender_id === "b"));

    expect(taps.map((tap) => tap.additionalData.sender_id)).not.toContain("a");
    // This service logged in with the same user id, yet without a token it received none of the
    // taps sent to that user.
    expect(signedOut.taps).toEqual([]);
  });
});
