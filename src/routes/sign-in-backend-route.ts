/*
 * Declares the sign-in screen, an argument-free route whose page loads on demand.
 */
import { createRoute } from "../platform/router";

export const SignInBackendRoute = createRoute({
  name: "SignInBackendRoute",
  path: "/sign-in-backend",
  page: () =>
    import("../presentation/page/auth/sign-in-backend-page").then((m) => m.SignInBackendPage),
});
