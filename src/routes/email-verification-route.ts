/*
 * Declares the email verification screen, an argument-free route that imports its page on demand.
 */
import { createRoute } from "../platform/router";

export const EmailVerificationRoute = createRoute({
  name: "EmailVerificationRoute",
  path: "/email-verification",
  page: () =>
    import("../presentation/page/auth/email-verification-page").then(
      (m) => m.EmailVerificationPage,
    ),
});
