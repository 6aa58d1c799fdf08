import { createRoute } from "../platform/router";

export const OnboardingWelcomeRoute = createRoute({
  name: "OnboardingWelcomeRoute",
  path: "/onboarding-welcome",
});
