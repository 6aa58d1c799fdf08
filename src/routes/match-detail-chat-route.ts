import { createRouteWithArgs } from "../platform/router";

export type MatchDetailChatRouteArgs = Readonly<Record<string, never>>;

/** Declared without a page; nothing opens it. */
export const MatchDetailChatRoute = createRouteWithArgs<MatchDetailChatRouteArgs>({
  name: "MatchDetailChatRoute",
  path: "/match-detail-chat",
});
