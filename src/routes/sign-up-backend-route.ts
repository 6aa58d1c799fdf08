/*
 * Declares the sign-up screen, an argument-free route whose page loads on demand.
 */
import { createRoute } from "../platform/router";

export const SignUpBackendRoute = createRoute({
  name: "SignUpBackendRoute",
  path: "/sign-up-backend",
  page: () =>
    import("../presentation/page/auth/sign-up-backend-page").then((m) => m.SignUpBackendPage),
});
