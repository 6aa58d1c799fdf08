import { createRoute } from "../platform/router";

export const EmailVerificationRoute = createRoute({
  name: "EmailVerificationRoute",
  path: "/email-verification",
});
