/*
 * Declares the screen shown after verification; `name` is required and not part of the path, so
 * the opener passes it.
 */
import { createRouteWithArgs } from "../platform/router";

export interface PostVerifiedFlowRouteArgs {
  readonly name: string;
}

export const PostVerifiedFlowRoute = createRouteWithArgs<PostVerifiedFlowRouteArgs>({
  name: "PostVerifiedFlowRoute",
  path: "/post-verified-flow",
  page: () =>
    import("../presentation/page/post-verified/post-verified-flow-page").then(
      (m) => m.PostVerifiedFlowPage,
    ),
});
