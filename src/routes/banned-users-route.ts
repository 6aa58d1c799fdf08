/*
 * Declares the banned users screen, whose page module loads on demand.
 */
import { createRoute } from "../platform/router";

export const BannedUsersRoute = createRoute({
  name: "BannedUsersRoute",
  path: "/banned-users",
  page: () => import("../presentation/page/ban/banned-users-page").then((m) => m.BannedUsersPage),
});
