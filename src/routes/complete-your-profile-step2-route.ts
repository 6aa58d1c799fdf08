import { createRouteWithArgs } from "../platform/router";

export interface CompleteYourProfileStep2RouteArgs {
  /** The answers of profile step 1. */
  readonly userInfo: unknown;
}

export const CompleteYourProfileStep2Route = createRouteWithArgs<CompleteYourProfileStep2RouteArgs>(
  {
    name: "CompleteYourProfileStep2Route",
    path: "/complete-your-profile-step-2",
  },
);
