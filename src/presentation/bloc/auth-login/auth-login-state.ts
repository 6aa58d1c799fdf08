import { ValueState } from "../../../platform/bloc/value-state";

/** The user's place in the onboarding funnel, as the start page routes by it. */
export enum OnboardingStatus {
  initial = "initial",
  unfinished = "unfinished",
  showOnboardingScreens = "showOnboardingScreens",
  accountCreated = "accountCreated",
  profileFinished = "profileFinished",
  personalityFinished = "personalityFinished",
  finished = "finished",
}

/** The outcome of the last sign-in attempt. */
export enum LoginStatus {
  initial = "initial",
  loading = "loading",
  loggedIn = "loggedIn",
  loggedGoogle = "loggedGoogle",
  loggedInApple = "loggedInApple",
  loggedUnknownGoogle = "loggedUnknownGoogle",
  loggedUnknownApple = "loggedUnknownApple",
  suspended = "suspended",
  error = "error",
}

export enum SignOutStatus {
  initial = "initial",
  loading = "loading",
  logout = "logout",
  error = "error",
}

/** Sign-in, sign-out and the start-up decision; compared by value. */
export class AuthLoginState extends ValueState {
  constructor(
    /** The failure caught by the last sign-out, or "". */
    readonly error: unknown,
    /** Access token of the last sign-in of a known account. */
    readonly token: string,
    readonly onboardingStatus: OnboardingStatus,
    readonly loginStatus: LoginStatus,
    readonly signOutStatus: SignOutStatus,
    /** The last token check could not get an answer, so the start page offers to try again. */
    readonly tokenCheckFailed: boolean,
  ) {
    super();
  }

  static readonly initial = new AuthLoginState(
    "",
    "",
    OnboardingStatus.initial,
    LoginStatus.initial,
    SignOutStatus.initial,
    false,
  );
}
