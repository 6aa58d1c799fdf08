// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { SharedPreferencesServiceGateway } from "../../../data/gateway/shared-preferences-service-gateway";
import { FakeRemoteConfig } from "../../../data/gateway/testing/fake-remote-config";
import { NotificationServiceImpl } from "../../../data/service-impl/notification-service-impl";
import { NotificationType } from "../../../domain/entity/notification-type";
import { RestInitializeNotificationUseCase } from "../../../domain/usecase/notification/rest-initialize-notification-use-case";
import { RestListenToNotificationsUseCase } from "../../../domain/usecase/notification/rest-listen-to-notifications-use-case";
import { RestProcessingNotificationsUseCase } from "../../../domain/usecase/notification/rest-processing-notifications-use-case";
import { RestUploadUserAttributesToNotificationServiceUseCase } from "../../../domain/usecase/notification/rest-upload-user-attributes-to-notification-service-use-case";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import { CapacitorPreferenceStore } from "../../../platform/device/capacitor-preference-store";
import { PreferenceKeys } from "../../../platform/device/persisted-keys";
import { FakePushService } from "../../../platform/vendors/testing/fake-push-service";
import { NotificationBloc } from "./notification-bloc";
import {
  InitializeNotification,
  ListenToNotifications,
  ProcessingNotifications,
  UploadUserAttributes,
} from "./notification-event";
import { NotificationState } from "./notification-state";

/** The holder over the real notification service, the browser's preferences and a fake push vendor. */
async function notifications() {
  // The gateway is initialised before anything is saved. The id and the e-mail have to be stored
  // before the entry events run, since the service takes the user to log in and the address to
  // upload from there.
  const preferences = new SharedPreferencesServiceGateway(() => CapacitorPreferenceStore.load());
  await preferences.init();
  await preferences.saveToDisk(PreferenceKeys.idKey, "me");
  await preferences.saveToDisk(PreferenceKeys.emailKey, "me@velmora.test");
  const push = new FakePushService();
  const service = new NotificationServiceImpl(
    preferences,
    push,
    new FakeRemoteConfig({ oneSignalAppleId: "app-1" }),
  );
  // A builder rather than a holder, because `blocTest` takes a function as `given`. Holders built
  // from one call share the service and the fake push vendor.
  const bloc = () =>
    new NotificationBloc(
      new RestListenToNotificationsUseCase(service),
      new RestInitializeNotificationUseCase(service),
      new RestProcessingNotificationsUseCase(service),
      new RestUploadUserAttributesToNotificationServiceUseCase(service),
    );
  return { push, bloc };
}

/**
 * A function, so that each use adds new event objects. The order is the one the main page uses.
 */
const entryEvents = () => [
  new InitializeNotification(),
  new UploadUserAttributes(),
  new ProcessingNotifications(),
  new ListenToNotifications(),
];

/**
 * The payload of a chat message. The kind of state depends on how it reaches the app: `chat("n1",
 * "u7")` gives "clickedMessage:u7" when tapped and "receivedMessage:u7" when it arrives in the
 * foreground.
 */
const chat = (id: string, sender: string) => ({
  notification_id: id,
  type: "chat_message",
  sender_id: sender,
});

/** What each emitted state says, as "type:sender". */
const seen = (states: readonly NotificationState[]) =>
  states.map(({ notification }) => `${notification.type.name}:${notification.senderId}`);

// The jsdom storage is shared by the tests of this file, so preferences left by one would
// otherwise be read by the next.
beforeEach(() => localStorage.clear());

describe("NotificationBloc", () => {
  it("starts with a generic event from nobody", async () => {
    const { bloc } = await notifications();
    const { notification } = bloc().state;
    expect(notification.type).toBe(NotificationType.generic);
    expect(notification.senderId).toBe("");
  });

  it("starts the push service for the stored user, sends the e-mail and emits nothing", async () => {
    const { push, bloc } = await notifications();

    await blocTest({
      given: bloc,
      // The adds are not awaited, because listening lasts as long as the holder and its promise
      // would keep the test waiting. One timer turn lets the start and the upload finish before
      // `close` ends the listening.
      when: async (holder) => {
        entryEvents().forEach((event) => void holder.add(event));
        await new Promise((resolve) => setTimeout(resolve));
        await holder.close();
      },
      then: [],
    });

    expect(push.appId).toBe("app-1");
    expect(push.externalId).toBe("me");
    expect(push.tags).toEqual({ email: "me@velmora.test" });
    expect(push.email).toBe("me@velmora.test");
    // One listener of each kind, so a tap or an arrival is handled once.
    expect(push.clickListeners.size).toBe(1);
    expect(push.foregroundListeners.size).toBe(1);
  });

  // Each row holds a title, what the push vendor does and the expected states as `seen` writes
  // them.
  it.each<[string, (push: FakePushService) => void, string[]]>([
    [
      "two taps on distinct notifications from one sender give two states",
      (push) => {
        push.tap(chat("n1", "u7"));
        push.tap(chat("n2", "u7"));
      },
      ["clickedMessage:u7", "clickedMessage:u7"],
    ],
    [
      "a tap repeating the last tapped id gives none",
      (push) => {
        // The same id twice: the second tap is dropped, although type and sender alone would not
        // tell it from the two distinct taps above.
        push.tap(chat("n1", "u7"));
        push.tap(chat("n1", "u7"));
      },
      ["clickedMessage:u7"],
    ],
    [
      "a foreground arrival and a tap on another kind give their own types",
      (push) => {
        // A payload without type and sender falls back to the generic type and an empty sender,
        // hence "generic:" with nothing after the colon.
        push.arrive(chat("n1", "u7"));
        push.tap({ notification_id: "n2" });
      },
      ["receivedMessage:u7", "generic:"],
    ],
  ])("%s", async (_, happen, expected) => {
    const { push, bloc } = await notifications();
    const states: NotificationState[] = [];
    const holder = bloc();
    // Subscribed before the events are added, so that no state can be missed.
    holder.subscribe((_previous, next) => states.push(next));
    entryEvents().forEach((event) => void holder.add(event));

    // Nothing is awaited between the adds, the push and the check. The listeners must therefore be
    // in place as soon as the events are added, and a push must become a state in the same turn.
    happen(push);

    expect(seen(states)).toEqual(expected);
    await holder.close();
  });

  it("delivers each push event once when the main page opened twice and listens twice", async () => {
    const { push, bloc } = await notifications();
    const states: NotificationState[] = [];
    const holder = bloc();
    holder.subscribe((_previous, next) => states.push(next));
    // Eight events, as from two openings of the page. Doubled listeners or a doubled stream must
    // not show: two pushes give two states, not four.
    [...entryEvents(), ...entryEvents()].forEach((event) => void holder.add(event));

    push.tap(chat("n1", "u7"));
    push.arrive(chat("n2", "u8"));

    expect(seen(states)).toEqual(["clickedMessage:u7", "receivedMessage:u8"]);
    await holder.close();
  });

  it("reports a failed attribute upload and keeps its state", async () => {
    const { push, bloc } = await notifications();
    // Makes only the tag upload fail. The error is expected among the holder's reported errors,
    // while the empty `then` shows that no state carries it.
    push.failWith.addTags = new Error("push down");

    await blocTest({
      given: bloc,
      when: [new UploadUserAttributes()],
      then: [],
      errors: [new Error("push down")],
    });
  });
});
