/*
 * Gathers the definitions of the app's top-level screens into one table and hands it to the stack
 * router. Each imported route is callable, as in `SplashRoute({ matchId })`, and also carries a
 * `definition`; the `map` keeps just the definitions, in the listed order. `ChatRoute` and
 * `MatchRoute` are left out of the list because they are children of `MainRoute` and come in
 * through its definition. `DeepLinkRewrite` matches incoming paths against the router's table, so
 * a new top-level screen needs an entry in the array as well as its own module.
 */
import type { RouteDefinition } from "../platform/router";
import { StackRouter, type StackRouterOptions } from "../platform/router";
import { AiLoadingRoute } from "./ai-loading-route";
import { BannedUsersRoute } from "./banned-users-route";
import { ChatDetailRoute } from "./chat-detail-route";
import { CompleteYourProfileRoute } from "./complete-your-profile-route";
import { CompleteYourProfileStep2Route } from "./complete-your-profile-step2-route";
import { CongratulationsRoute } from "./congratulations-route";
import { EditDatingPreferencesRoute } from "./edit-dating-preferences-route";
import { EditProfileRoute } from "./edit-profile-route";
import { EmailVerificationRoute } from "./email-verification-route";
import { InviteFriendRoute } from "./invite-friend-route";
import { LevelExplanationRoute } from "./level-explanation-route";
import { MainRoute } from "./main-route";
import { MaintenanceRoute } from "./maintenance-route";
import { MatchDetailBanRoute } from "./match-detail-ban-route";
import { MatchDetailChatRoute } from "./match-detail-chat-route";
import { MatchDetailRoute } from "./match-detail-route";
import { OnboardingExplanationRoute } from "./onboarding-explanation-route";
import { OnboardingRoute } from "./onboarding-route";
import { OnboardingWelcomeRoute } from "./onboarding-welcome-route";
import { PersonalityRetakeRoute } from "./personality-retake-route";
import { PersonalityRoute } from "./personality-route";
import { PostVerifiedFlowRoute } from "./post-verified-flow-route";
import { PreVerifiedRoute } from "./pre-verified-route";
import { PreferencesRoute } from "./preferences-route";
import { ProfileRoute } from "./profile-route";
import { RecoveryEmailRoute } from "./recovery-email-route";
import { RecoveryEmailVerificationRoute } from "./recovery-email-verification-route";
import { RecoveryPasswordRoute } from "./recovery-password-route";
import { ReportRoute } from "./report-route";
import { SettingsRoute } from "./settings-route";
import { SignInBackendRoute } from "./sign-in-backend-route";
import { SignUpBackendRoute } from "./sign-up-backend-route";
import { SplashRoute } from "./splash-route";
import { WebViewRoute } from "./web-view-route";

/** Every screen the app can show, in the table's fixed order; the start page first. */
const routes: readonly RouteDefinition[] = [
  SplashRoute,
  PostVerifiedFlowRoute,
  PreVerifiedRoute,
  OnboardingWelcomeRoute,
  InviteFriendRoute,
  OnboardingExplanationRoute,
  SignInBackendRoute,
  RecoveryPasswordRoute,
  RecoveryEmailRoute,
  RecoveryEmailVerificationRoute,
  EmailVerificationRoute,
  SignUpBackendRoute,
  CompleteYourProfileRoute,
  CompleteYourProfileStep2Route,
  OnboardingRoute,
  PersonalityRoute,
  PreferencesRoute,
  AiLoadingRoute,
  MatchDetailRoute,
  EditDatingPreferencesRoute,
  EditProfileRoute,
  LevelExplanationRoute,
  SettingsRoute,
  ChatDetailRoute,
  ReportRoute,
  MatchDetailChatRoute,
  BannedUsersRoute,
  MatchDetailBanRoute,
  CongratulationsRoute,
  PersonalityRetakeRoute,
  WebViewRoute,
  MaintenanceRoute,
  ProfileRoute,
  MainRoute,
].map((route) => route.definition);

/** The app's one root stack router. */
export class AppRouter extends StackRouter {
  /**
   * The same array the constructor passes on, readable from the class without creating a router.
   */
  static readonly routes = routes;

  /**
   * With no options given an empty object is passed on, so `new AppRouter()` is valid. The tests
   * pass `initialPath`: with "/main" the stack begins with `MainRoute` as its one entry. The table
   * is not an option, so every instance works with the same routes.
   */
  constructor(options: StackRouterOptions = {}) {
    super(routes, options);
  }
}
