/*
 * Declares the screen shown before verification, which takes no arguments; its path ends in
 * "-flow", unlike its name.
 */
import { createRoute } from "../platform/router";

export const PreVerifiedRoute = createRoute({
  name: "PreVerifiedRoute",
  path: "/pre-verified-flow",
  page: () =>
    import("../presentation/page/pre-verified/pre-verified-page").then((m) => m.PreVerifiedPage),
});
