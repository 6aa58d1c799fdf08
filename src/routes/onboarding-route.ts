import { createRouteWithArgs } from "../platform/router";

export interface OnboardingRouteArgs {
  /** Nothing sets it, and the page does not take it. */
  readonly authType?: string;
}

export const OnboardingRoute = createRouteWithArgs<OnboardingRouteArgs>({
  name: "OnboardingRoute",
  path: "/onboarding",
  page: () =>
    import("../presentation/page/onboarding/onboarding-page").then((m) => m.OnboardingPage),
  fromPath: () => ({}),
});
