/*
 * Pins down how paths and route values turn into pages, using the real route table. Some tests
 * start a router on a path, with or without the cold-start rewrite, and look at the first stack
 * entry; others push route values on top of a start entry. Page arguments are obtained by calling
 * a route definition's props function, so no page is loaded or rendered.
 */
import { describe, expect, it } from "vitest";
import type { RouteValue } from "../platform/router";
import { AppRouter } from "./app-router";
import { ChatDetailRoute } from "./chat-detail-route";
import { DeepLinkRewrite } from "./deep-link-rewrite";
import { LevelExplanationRoute } from "./level-explanation-route";
import { MatchDetailRoute } from "./match-detail-route";
import { SettingsRoute } from "./settings-route";

/** The route a path opens, with the arguments its page would get. */
function opened(path: string, rewrite?: (path: string) => string | RouteValue) {
  const router = new AppRouter({ initialPath: path, rewriteDeepLink: rewrite });
  // A fresh router holds its opening route as the first stack entry. The tab, where there is one,
  // belongs to that same entry and does not add another.
  const [entry] = router.stack;
  const definition = router.table.get(entry.route.name);
  return { name: entry.route.name, tab: entry.tab?.name, props: definition.props?.(entry.route) };
}

describe("the route table", () => {
  // Compares the whole list in sequence, so adding, moving or renaming a route fails here until
  // the list is updated. Order deserves this care because two routes share "/settings" and a path
  // alone cannot tell them apart.
  it("holds the 34 routes in their fixed order, each with its path and transition", () => {
    expect(AppRouter.routes.map(({ name, path }) => `${name} ${path}`)).toEqual([
      "SplashRoute /:id?",
      "PostVerifiedFlowRoute /post-verified-flow",
      "PreVerifiedRoute /pre-verified-flow",
      "OnboardingWelcomeRoute /onboarding-welcome",
      "InviteFriendRoute /invite-friend",
      "OnboardingExplanationRoute /onboarding-explanation",
      "SignInBackendRoute /sign-in-backend",
      "RecoveryPasswordRoute /recovery-password",
      "RecoveryEmailRoute /recovery-email",
      "RecoveryEmailVerificationRoute /recovery-email-verification",
      "EmailVerificationRoute /email-verification",
      "SignUpBackendRoute /sign-up-backend",
      "CompleteYourProfileRoute /complete-your-profile",
      "CompleteYourProfileStep2Route /complete-your-profile-step-2",
      "OnboardingRoute /onboarding",
      "PersonalityRoute /personality-test",
      "PreferencesRoute /preferences",
      "AiLoadingRoute /ai-loading",
      "MatchDetailRoute /match-detail/:id",
      "EditDatingPreferencesRoute /edit-dating-preferences",
      "EditProfileRoute /edit-profile",
      "LevelExplanationRoute /settings",
      "SettingsRoute /settings",
      "ChatDetailRoute /chat-detail",
      "ReportRoute /report",
      "MatchDetailChatRoute /match-detail-chat",
      "BannedUsersRoute /banned-users",
      "MatchDetailBanRoute /match-detail-ban",
      "CongratulationsRoute /congratulations",
      "PersonalityRetakeRoute /personality-retake",
      "WebViewRoute /webview",
      "MaintenanceRoute /maintenance",
      "ProfileRoute /profile",
      "MainRoute /main",
    ]);
    // Exactly one route may be marked initial; the start page's optional parameter also lets it
    // match the bare "/".
    expect(AppRouter.routes.filter((route) => route.initial).map((r) => r.name)).toEqual([
      "SplashRoute",
    ]);
    // Only routes that name a transition of their own pass the filter; the others leave the field
    // unset and take the default.
    expect(AppRouter.routes.filter((route) => route.transition).map((r) => r.name)).toEqual([
      "AiLoadingRoute",
    ]);
    const main = AppRouter.routes.find((route) => route.name === "MainRoute");
    // Child paths carry no leading slash, as they are relative to the parent: "message" under
    // "/main" is opened as "/main/message".
    expect(main?.children?.map(({ name, path }) => `${name} ${path}`)).toEqual([
      "ChatRoute message",
      "MatchRoute match",
    ]);
  });

  // Each row gives the path, the tab, the route and the arguments for its page. With no id in the
  // path, the start page receives the literal text ":id" and not undefined, so code reading
  // matchId has to expect that value.
  it.each([
    // An ordinary start: the start page with the unfilled parameter taken literally.
    ["/", undefined, "SplashRoute", { matchId: ":id" }],
    ["/42", undefined, "SplashRoute", { matchId: "42" }],
    // Fixed paths win over the start page's parameter.
    ["/main", undefined, "MainRoute", {}],
    ["/profile", undefined, "ProfileRoute", {}],
    ["/main/message", "ChatRoute", "MainRoute", {}],
    ["/match-detail/42", undefined, "MatchDetailRoute", { matchId: "42", isFromChat: false }],
    ["/personality-test", undefined, "PersonalityRoute", { isEdit: false }],
    ["/onboarding", undefined, "OnboardingRoute", {}],
    // Routes whose pages need what a path cannot give open the start page instead.
    ["/chat-detail", undefined, "SplashRoute", { matchId: ":id" }],
    ["/settings", undefined, "SplashRoute", { matchId: ":id" }],
    ["/report", undefined, "SplashRoute", { matchId: ":id" }],
    ["/match-detail-chat", undefined, "SplashRoute", { matchId: ":id" }],
    ["/no/such/screen", undefined, "SplashRoute", { matchId: ":id" }],
  ])("opens %j as %s > %s with its page's arguments", (path, tab, name, props) => {
    // toEqual treats an undefined property like a missing one, so rows without a tab pass either
    // way.
    expect(opened(path)).toEqual({ name, tab, props });
  });

  // The start page receives the match id in place of the match page being opened directly. In the
  // third row both "/match-detail/" pieces disappear and the remains join up, "1" and "2" giving
  // "12". In the fourth nothing remains, so the id is an empty string, which is distinct from the
  // ":id" of an ordinary start.
  it.each([
    ["/", { matchId: ":id" }],
    ["/match-detail/42", { matchId: "42" }],
    ["/match-detail/1/match-detail/2", { matchId: "12" }],
    ["/match-detail/", { matchId: "" }],
    // A path that names the match detail without its prefix is kept whole as the id.
    ["/match-details", { matchId: "/match-details" }],
    // Any other link goes through the start page.
    ["/main", { matchId: ":id" }],
    ["/chat-detail", { matchId: ":id" }],
  ])("on a cold start, rewrites %j to the start page with %o", (path, props) => {
    expect(opened(path, DeepLinkRewrite.coldStart)).toEqual({
      name: "SplashRoute",
      tab: undefined,
      props,
    });
  });

  // Pushing by value carries the route's name, so the shared path never has to be resolved. Opened
  // by path, "/settings" leads to the start page instead, as the table of paths above expects.
  it('opens each of the two "/settings" routes pushed by value with its own arguments', () => {
    const router = new AppRouter({ initialPath: "/main" });
    void router.push(LevelExplanationRoute({ currentLevel: 3, achievements: [undefined] }));
    void router.push(SettingsRoute({ buildVersion: "1.0.0" }));
    // Definitions are looked up by name, which is what keeps the two routes apart here.
    const props = router.stack.map((entry) =>
      router.table.get(entry.route.name).props?.(entry.route),
    );
    // The first, empty object belongs to MainRoute, the entry the router started on.
    expect(props).toEqual([
      {},
      { currentLevel: 3, achievements: [undefined] },
      { buildVersion: "1.0.0" },
    ]);
    expect(router.stack.slice(1).map((entry) => router.pathOf(entry))).toEqual([
      "/settings",
      "/settings",
    ]);
  });

  // The path is built from the route's parameters. An id of "7" fills the last segment, while an
  // undefined id drops the segment and its slash, giving "/match-detail". The chat route has no
  // parameter in its path, so its params are undefined and its matchId travels only as an
  // argument.
  it.each([
    [MatchDetailRoute({ matchId: "7" }), "/match-detail/7", { id: "7" }],
    [MatchDetailRoute({ isFromChat: true }), "/match-detail", { id: undefined }],
    [ChatDetailRoute({ matchId: "9" }), "/chat-detail", undefined],
  ])("puts %o into the path %j with the parameters %o", (route, path, params) => {
    const router = new AppRouter({ initialPath: "/main" });
    void router.push(route);
    // Index 0 is the start entry for "/main"; the pushed route sits at index 1.
    expect(router.stack[1].route.params).toEqual(params);
    expect(router.pathOf(router.stack[1])).toBe(path);
  });

  // A bare name can be pushed without an error. The failure comes only when the page's props are
  // worked out, and the message names the route so the faulty push can be found.
  it("fails to build a page that needs arguments it was pushed without", () => {
    const router = new AppRouter();
    void router.push({ name: "ChatDetailRoute" });
    // Skips the start entry to reach the pushed one.
    const [, entry] = router.stack;
    expect(() => router.table.get(entry.route.name).props?.(entry.route)).toThrow(
      /"ChatDetailRoute" cannot be opened without its arguments/,
    );
  });
});
