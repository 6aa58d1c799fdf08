/*
 * Declares the screen for retaking the personality test; it is separate from `PersonalityRoute`
 * and takes no arguments.
 */
import { createRoute } from "../platform/router";

export const PersonalityRetakeRoute = createRoute({
  name: "PersonalityRetakeRoute",
  path: "/personality-retake",
  page: () =>
    import("../presentation/page/personality/personality-retake-page").then(
      (m) => m.PersonalityRetakePage,
    ),
});
