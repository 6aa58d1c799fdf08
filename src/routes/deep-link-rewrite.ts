import type { RouteValue, StackRouter } from "../platform/router";
import { MainRoute } from "./main-route";
import { MatchDetailRoute } from "./match-detail-route";
import { SplashRoute } from "./splash-route";

const MATCH_LINK_MARK = "match-detail";
const MATCH_LINK_PREFIX = "/match-detail/";

function isMatchLink(path: string): boolean {
  return path.includes(MATCH_LINK_MARK);
}

/** The start page, given the match id of the link: its path without every "/match-detail/". */
function startWithMatch(path: string): RouteValue {
  return SplashRoute({ matchId: path.replaceAll(MATCH_LINK_PREFIX, "") });
}

/**
 * Where links lead. Only a match link opens a screen of its own, and only for a user whose main
 * page is on the stack, i.e. who finished onboarding; every other link goes through the start
 * page, which routes by onboarding progress, so no link lands on a screen without its data.
 */
export class DeepLinkRewrite {
  /** The link that started the app, before anything is shown. */
  static coldStart(path: string): string | RouteValue {
    return isMatchLink(path) ? startWithMatch(path) : "/";
  }

  /** A link that arrives while the app shows a screen. */
  static whileRunning(router: StackRouter, path: string): void {
    const onboarded = router.stack.some((entry) => MainRoute.is(entry.route));
    const { route } = router.table.match(path);
    if (onboarded && MatchDetailRoute.is(route)) {
      void router.push(MatchDetailRoute({ matchId: route.params?.id, isFromChat: false }));
      return;
    }
    if (isMatchLink(path)) router.replaceAll([startWithMatch(path)]);
    else router.reset("/");
  }
}
