/*
 * Declares the profile screen, which takes no arguments and loads on demand.
 */
import { createRoute } from "../platform/router";

export const ProfileRoute = createRoute({
  name: "ProfileRoute",
  path: "/profile",
  page: () => import("../presentation/page/profile/profile-page").then((m) => m.ProfilePage),
});
