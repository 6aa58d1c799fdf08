/*
 * Declares the verification screen of email recovery; no arguments travel with it, and its page
 * module is imported on demand.
 */
import { createRoute } from "../platform/router";

export const RecoveryEmailVerificationRoute = createRoute({
  name: "RecoveryEmailVerificationRoute",
  path: "/recovery-email-verification",
  page: () =>
    import("../presentation/page/recovery/recovery-email-verification-page").then(
      (m) => m.RecoveryEmailVerificationPage,
    ),
});
