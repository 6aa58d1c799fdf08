/*
 * Declares the welcome screen of onboarding, an argument-free route with its page imported on
 * demand.
 */
import { createRoute } from "../platform/router";

export const OnboardingWelcomeRoute = createRoute({
  name: "OnboardingWelcomeRoute",
  path: "/onboarding-welcome",
  page: () =>
    import("../presentation/page/onboarding/onboarding-welcome-page").then(
      (m) => m.OnboardingWelcomePage,
    ),
});
