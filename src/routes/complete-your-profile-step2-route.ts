/*
 * Declares the second step of profile completion, which carries the first step's answers in its
 * arguments.
 */
import { createRouteWithArgs } from "../platform/router";
import type { ProfileFirstStepModel } from "../presentation/page/complete-your-profile/profile-first-step-model";

export interface CompleteYourProfileStep2RouteArgs {
  /** The answers of profile step 1. */
  readonly userInfo: ProfileFirstStepModel;
}

/**
 * The path has no parameter and there is no `fromPath`, so the opener has to hand over `userInfo`.
 */
export const CompleteYourProfileStep2Route = createRouteWithArgs<CompleteYourProfileStep2RouteArgs>(
  {
    name: "CompleteYourProfileStep2Route",
    path: "/complete-your-profile-step-2",
    page: () =>
      import("../presentation/page/complete-your-profile/complete-your-profile-step2-page").then(
        (m) => m.CompleteYourProfileStep2Page,
      ),
  },
);
