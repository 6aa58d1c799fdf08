/*
 * Declares the chat screen with one partner; the opener passes its arguments by value, as the path
 * has no parameter.
 */
import type { ChatEntity } from "../domain/entity/chat-entity";
import { createRouteWithArgs } from "../platform/router";

export interface ChatDetailRouteArgs {
  /** The partner's user id. */
  readonly matchId: string;
  /**
   * May be left out; `matchId` alone is enough to open the route.
   */
  readonly chat?: ChatEntity;
}

export const ChatDetailRoute = createRouteWithArgs<ChatDetailRouteArgs>({
  name: "ChatDetailRoute",
  path: "/chat-detail",
  page: () => import("../presentation/page/chat/chat-detail-page").then((m) => m.ChatDetailPage),
});
