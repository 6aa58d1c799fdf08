/*
 * Declares the preferences screen, an argument-free route whose page loads on demand.
 */
import { createRoute } from "../platform/router";

export const PreferencesRoute = createRoute({
  name: "PreferencesRoute",
  path: "/preferences",
  page: () =>
    import("../presentation/page/preferences/preferences-page").then((m) => m.PreferencesPage),
});
