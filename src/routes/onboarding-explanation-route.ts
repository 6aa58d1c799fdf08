/*
 * Declares the screen that explains onboarding; it takes no arguments and its page module is
 * imported on demand.
 */
import { createRoute } from "../platform/router";

export const OnboardingExplanationRoute = createRoute({
  name: "OnboardingExplanationRoute",
  path: "/onboarding-explanation",
  page: () =>
    import("../presentation/page/onboarding/onboarding-explanation-page").then(
      (m) => m.OnboardingExplanationPage,
    ),
});
