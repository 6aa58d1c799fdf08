import { createRouteWithArgs } from "../platform/router";

export interface AiLoadingRouteArgs {
  /** The shared profile state holder; not handed to the page. */
  readonly profileBloc: unknown;
  /** How the user arrived, sent on as the analytics type. */
  readonly type: string;
}

/** The one route that comes in with the standard transition rather than the slide. */
export const AiLoadingRoute = createRouteWithArgs<AiLoadingRouteArgs>({
  name: "AiLoadingRoute",
  path: "/ai-loading",
  page: () =>
    import("../presentation/page/ai-loading/ai-loading-page").then((m) => m.AiLoadingPage),
  transition: "fade",
});
