/*
 * Declares the first step of profile completion, an argument-free route whose page module is
 * imported on demand.
 */
import { createRoute } from "../platform/router";

export const CompleteYourProfileRoute = createRoute({
  name: "CompleteYourProfileRoute",
  path: "/complete-your-profile",
  page: () =>
    import("../presentation/page/complete-your-profile/complete-your-profile-page").then(
      (m) => m.CompleteYourProfilePage,
    ),
});
