/*
 * Checks where a link leads when it reaches a running app, using the real table of `AppRouter`.
 * Each test starts a router at a chosen path, hands a link to `DeepLinkRewrite.whileRunning` and
 * inspects the resulting stack.
 */
import { describe, expect, it } from "vitest";
import { AppRouter } from "./app-router";
import { DeepLinkRewrite } from "./deep-link-rewrite";
import { MainRoute } from "./main-route";
import { ProfileRoute } from "./profile-route";
import { SignInBackendRoute } from "./sign-in-backend-route";

/**
 * Keeps just name and arguments of each entry, so `toEqual` ignores its other fields.
 */
function stackOf(router: AppRouter) {
  return router.stack.map(({ route }) => ({ name: route.name, args: route.args }));
}

describe("a link that arrives while the app runs", () => {
  // The profile page on top shows that the main page has to be on the stack, not necessarily
  // current.
  it("opens the match over the main page of a user who finished onboarding", () => {
    const router = new AppRouter({ initialPath: "/main" });
    void router.push(ProfileRoute());

    DeepLinkRewrite.whileRunning(router, "/match-detail/42");

    expect(stackOf(router)).toEqual([
      { name: "MainRoute", args: undefined },
      { name: "ProfileRoute", args: undefined },
      { name: "MatchDetailRoute", args: { matchId: "42", isFromChat: false } },
    ]);
  });

  // The second link holds the prefix twice: removing both leaves "1" and "2", joined to "12".
  it.each([
    ["/match-detail/42", { matchId: "42" }],
    ["/match-detail/1/match-detail/2", { matchId: "12" }],
  ])("takes %j through the start page while onboarding is not finished", (path, args) => {
    const router = new AppRouter({ initialPath: "/sign-in-backend" });
    expect(router.current.name).toBe(SignInBackendRoute.routeName);

    DeepLinkRewrite.whileRunning(router, path);

    expect(stackOf(router)).toEqual([{ name: "SplashRoute", args }]);
  });

  // "/match-detail-chat" contains the match mark but does not match `MatchDetailRoute`, so it is
  // not pushed.
  it.each(["/match-detail-chat", "/chat-detail", "/settings", "/nowhere/at/all"])(
    "takes %j through the start page even from the main page",
    (path) => {
      const router = new AppRouter({ initialPath: "/main" });
      expect(router.current.name).toBe(MainRoute.routeName);

      DeepLinkRewrite.whileRunning(router, path);

      expect(router.stack).toHaveLength(1);
      expect(router.current.name).toBe("SplashRoute");
    },
  );
});
