import { createRoute } from "../platform/router";

export const SignUpBackendRoute = createRoute({
  name: "SignUpBackendRoute",
  path: "/sign-up-backend",
});
