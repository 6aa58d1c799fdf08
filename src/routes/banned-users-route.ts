import { createRoute } from "../platform/router";

export const BannedUsersRoute = createRoute({ name: "BannedUsersRoute", path: "/banned-users" });
