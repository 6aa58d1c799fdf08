import { createRoute } from "../platform/router";

export const OnboardingExplanationRoute = createRoute({
  name: "OnboardingExplanationRoute",
  path: "/onboarding-explanation",
});
