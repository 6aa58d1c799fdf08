import { createRoute } from "../platform/router";

export const PreferencesRoute = createRoute({ name: "PreferencesRoute", path: "/preferences" });
