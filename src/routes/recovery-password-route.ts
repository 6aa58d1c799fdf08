import { createRoute } from "../platform/router";

export const RecoveryPasswordRoute = createRoute({
  name: "RecoveryPasswordRoute",
  path: "/recovery-password",
});
