import { createRoute } from "../platform/router";

export const InviteFriendRoute = createRoute({ name: "InviteFriendRoute", path: "/invite-friend" });
