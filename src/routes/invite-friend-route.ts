/*
 * Declares the invite-a-friend screen, with its page module imported on demand.
 */
import { createRoute } from "../platform/router";

export const InviteFriendRoute = createRoute({
  name: "InviteFriendRoute",
  path: "/invite-friend",
  page: () =>
    import("../presentation/page/invite-friend/invite-friend-page").then((m) => m.InviteFriendPage),
});
