import { createRoute } from "../platform/router";

export const RecoveryEmailVerificationRoute = createRoute({
  name: "RecoveryEmailVerificationRoute",
  path: "/recovery-email-verification",
});
