// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { NotificationEntity } from "../../../domain/entity/notification-entity";
import { NotificationType } from "../../../domain/entity/notification-type";
import type { StateListener, StateSource } from "../../../platform/bloc/state-source";
import { AppRouter } from "../../../routes/app-router";
import { ChatDetailRoute } from "../../../routes/chat-detail-route";
import { ChatRoute } from "../../../routes/chat-route";
import { MatchDetailRoute } from "../../../routes/match-detail-route";
import { DeepLinkListener, type NotificationStates } from "./deep-link-listener";

/** Stands in for the notification state holder: each push event is a new state. */
class NotificationFeed implements StateSource<NotificationStates> {
  /**
   * The starting state is a generic event. The feed does not replay it to new subscribers, so the
   * listener first hears of an event when a test pushes one.
   */
  state: NotificationStates = {
    notification: new NotificationEntity({ type: NotificationType.generic, senderId: "" }),
  };
  private readonly listeners = new Set<StateListener<NotificationStates>>();

  push(type: NotificationType, senderId: string): void {
    // The old state is kept before the swap because listeners receive both; the component under
    // test reads only the second.
    const previous = this.state;
    this.state = { notification: new NotificationEntity({ type, senderId }) };
    for (const listener of this.listeners) listener(previous, this.state);
  }

  subscribe(listener: StateListener<NotificationStates>): () => void {
    this.listeners.add(listener);
    // Hands back the unsubscribe function. As the listeners are a Set, subscribing the same
    // function twice holds it once, and one call removes it.
    return () => this.listeners.delete(listener);
  }
}

let feed: NotificationFeed;
let router: AppRouter;
let refreshMatches: Mock<() => void>;
let refreshChatList: Mock<() => void>;

beforeEach(() => {
  feed = new NotificationFeed();
  router = new AppRouter({ initialPath: "/main" });
  refreshMatches = vi.fn<() => void>();
  refreshChatList = vi.fn<() => void>();
  render(
    <DeepLinkListener
      notifications={feed}
      router={router}
      refreshMatches={refreshMatches}
      refreshChatList={refreshChatList}
    />,
  );
});

afterEach(cleanup);

const tap = (senderId: string) => act(() => feed.push(NotificationType.clickedMessage, senderId));
/**
 * Flattens each stack entry to its name and its arguments as JSON. A route without arguments ends
 * in "undefined", as in "MainRoute undefined".
 */
const stack = () => router.stack.map(({ route }) => `${route.name} ${JSON.stringify(route.args)}`);

describe("push-notification navigation", () => {
  it("opens the sender's conversation over the chats tab, closing what was above the main page", () => {
    // Two pages lie above the main page, and the top one is a conversation with "other". It
    // differs from "u7", so the early return for an open conversation does not apply.
    void router.push(MatchDetailRoute({ matchId: "5" }));
    void router.push(ChatDetailRoute({ matchId: "other" }));

    tap("u7");

    expect(stack()).toEqual(["MainRoute undefined", 'ChatDetailRoute {"matchId":"u7"}']);
    expect(router.stack[0].tab).toEqual(ChatRoute());
    expect(refreshMatches).toHaveBeenCalledOnce();
    expect(refreshChatList).not.toHaveBeenCalled();
  });

  it.each([
    { over: "nothing", dialogs: 0 },
    { over: "a dialog", dialogs: 1 },
  ])(
    "changes and refreshes nothing when that conversation is on top, with $over over it",
    ({ dialogs }) => {
      void router.push(ChatDetailRoute({ matchId: "u7" }));
      // The expected stack is taken before the tap. With one dialog it gains "Dialog undefined",
      // so the case passes only if the router's current page is still the conversation beneath the
      // dialog.
      const before = [...stack(), ...Array<string>(dialogs).fill("Dialog undefined")];
      if (dialogs) void router.showDialog("Your score");

      tap("u7");

      expect(stack()).toEqual(before);
      expect(refreshMatches).not.toHaveBeenCalled();
    },
  );

  it("navigates once when the tap for one message arrives twice", () => {
    tap("u7");
    // The first tap left the "u7" conversation on top, so the second returns before it reaches the
    // refresh or the router.
    tap("u7");
    expect(stack()).toEqual(["MainRoute undefined", 'ChatDetailRoute {"matchId":"u7"}']);
    expect(refreshMatches).toHaveBeenCalledOnce();
  });

  // A received message returns right after the conversations refresh, and a generic event drops
  // out at the next check, so neither reaches the navigation.
  it.each([
    { type: NotificationType.receivedMessage, refreshes: 1 },
    { type: NotificationType.generic, refreshes: 0 },
  ])(
    "refreshes the conversations $refreshes time(s) for a $type push, navigating nowhere",
    ({ type, refreshes }) => {
      act(() => feed.push(type, "u7"));
      expect(refreshChatList).toHaveBeenCalledTimes(refreshes);
      expect(refreshMatches).not.toHaveBeenCalled();
      expect(stack()).toEqual(["MainRoute undefined"]);
    },
  );
});
