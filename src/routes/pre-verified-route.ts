import { createRoute } from "../platform/router";

export const PreVerifiedRoute = createRoute({
  name: "PreVerifiedRoute",
  path: "/pre-verified-flow",
});
