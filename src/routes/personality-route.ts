import { createRouteWithArgs } from "../platform/router";

export interface PersonalityRouteArgs {
  /** False when not given: the first-time test of onboarding. */
  readonly isEdit?: boolean;
}

export const PersonalityRoute = createRouteWithArgs<PersonalityRouteArgs>({
  name: "PersonalityRoute",
  path: "/personality-test",
  fromPath: () => ({ isEdit: false }),
  page: () =>
    import("../presentation/page/personality/personality-page").then((m) => m.PersonalityPage),
});
