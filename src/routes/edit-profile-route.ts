/*
 * Declares the profile editing screen, which works on a state holder passed in by the opener, not
 * on one named in the path.
 */
import { createRouteWithArgs } from "../platform/router";

export interface EditProfileRouteArgs {
  /** The shared profile state holder. */
  readonly profileBloc: unknown;
}

export const EditProfileRoute = createRouteWithArgs<EditProfileRouteArgs>({
  name: "EditProfileRoute",
  path: "/edit-profile",
  page: () =>
    import("../presentation/page/edit-profile/edit-profile-page").then((m) => m.EditProfilePage),
});
