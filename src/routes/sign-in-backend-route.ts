import { createRoute } from "../platform/router";

export const SignInBackendRoute = createRoute({
  name: "SignInBackendRoute",
  path: "/sign-in-backend",
});
