import { createRoute } from "../platform/router";

export const ProfileRoute = createRoute({ name: "ProfileRoute", path: "/profile" });
