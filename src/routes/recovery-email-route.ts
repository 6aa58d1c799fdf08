import { createRoute } from "../platform/router";

export const RecoveryEmailRoute = createRoute({
  name: "RecoveryEmailRoute",
  path: "/recovery-email",
});
