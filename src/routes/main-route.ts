import { createRoute } from "../platform/router";
import { ChatRoute } from "./chat-route";
import { MatchRoute } from "./match-route";

/** The home of a signed-in user, with its two tabs; the page shows matches first. */
export const MainRoute = createRoute({
  name: "MainRoute",
  path: "/main",
  page: () => import("../presentation/page/main/main-page").then((m) => m.MainPage),
  children: [ChatRoute.definition, MatchRoute.definition],
});
