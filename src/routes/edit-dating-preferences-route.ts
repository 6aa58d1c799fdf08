/*
 * Declares the screen for editing dating preferences; it takes no arguments and imports its page
 * module on demand.
 */
import { createRoute } from "../platform/router";

export const EditDatingPreferencesRoute = createRoute({
  name: "EditDatingPreferencesRoute",
  path: "/edit-dating-preferences",
  page: () =>
    import("../presentation/page/edit-dating-preferences/edit-dating-preferences-page").then(
      (m) => m.EditDatingPreferencesPage,
    ),
});
