/*
 * Declares the recovery email screen, an argument-free route whose page loads on demand.
 */
import { createRoute } from "../platform/router";

export const RecoveryEmailRoute = createRoute({
  name: "RecoveryEmailRoute",
  path: "/recovery-email",
  page: () =>
    import("../presentation/page/recovery/recovery-email-page").then((m) => m.RecoveryEmailPage),
});
