/*
 * Declares the password recovery screen, which takes no arguments and imports its page on demand.
 */
import { createRoute } from "../platform/router";

export const RecoveryPasswordRoute = createRoute({
  name: "RecoveryPasswordRoute",
  path: "/recovery-password",
  page: () =>
    import("../presentation/page/recovery/recovery-password-page").then(
      (m) => m.RecoveryPasswordPage,
    ),
});
