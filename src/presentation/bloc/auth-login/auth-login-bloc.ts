/*
 * Turns sign-in, sign-out and start-up events into calls of the use cases, and folds each answer
 * into a copy of the current state. The handlers share that one state but write separate fields:
 * sign-in the login status and token, sign-out its own status and error, the token check the
 * funnel place and the failure mark. A failed call in these three becomes a state, so the page can
 * react to it. Going back to the initial values is left to a separate event.
 */
import type { SocialAuthUser } from "../../../domain/entity/social-auth-user";
import type { CheckTokenExpirationUseCase } from "../../../domain/usecase/auth/check-token-expiration-use-case";
import type { SetWelcomePopupFlagUseCase } from "../../../domain/usecase/auth/set-welcome-popup-flag-use-case";
import type { SignInBackendUseCase } from "../../../domain/usecase/auth/sign-in-backend-use-case";
import type { SignInWithAppleUseCase } from "../../../domain/usecase/auth/sign-in-with-apple-use-case";
import type { SignInWithGoogleUseCase } from "../../../domain/usecase/auth/sign-in-with-google-use-case";
import type { SignOutUseCase } from "../../../domain/usecase/auth/sign-out-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import {
  CheckTokenExpiration,
  SetInitialState,
  SignInBackend,
  SignInWithApple,
  SignInWithGoogle,
  SignOut,
  UpdateWelcomePopupFlag,
  type AuthLoginEvent,
} from "./auth-login-event";
import { AuthLoginState, LoginStatus, OnboardingStatus, SignOutStatus } from "./auth-login-state";

/** The answers of the token check that name a place in the funnel, in the order they are tested. */
const CHECKED_STATUSES = [
  OnboardingStatus.unfinished,
  OnboardingStatus.showOnboardingScreens,
  OnboardingStatus.finished,
  OnboardingStatus.accountCreated,
  OnboardingStatus.profileFinished,
  OnboardingStatus.personalityFinished,
];

/** How long the start page waits for the token check before it offers to try again. */
const TOKEN_CHECK_LIMIT_MS = 15_000;

/**
 * Rejects a check that ran past its limit. The handler treats it like any other failed check.
 */
class TokenCheckTimeout extends Error {}

/**
 * The two login statuses that differ by provider; a suspended account or a failure gives the same
 * status for both.
 */
interface SocialOutcome {
  known: LoginStatus;
  unknown: LoginStatus;
}

/** Signing in and out, and where the user stands in the onboarding funnel. */
export class AuthLoginBloc extends Bloc<AuthLoginEvent, AuthLoginState> {
  /**
   * The limit is in milliseconds and comes last with a default, so a caller can leave it out and a
   * test can pass a short one such as 50.
   */
  constructor(
    private readonly signOutUseCase: SignOutUseCase,
    private readonly checkTokenExpirationUseCase: CheckTokenExpirationUseCase,
    private readonly signInBackendUseCase: SignInBackendUseCase,
    private readonly signInWithAppleUseCase: SignInWithAppleUseCase,
    private readonly signInWithGoogleUseCase: SignInWithGoogleUseCase,
    private readonly setWelcomePopupFlagUseCase: SetWelcomePopupFlagUseCase,
    private readonly tokenCheckLimitMs = TOKEN_CHECK_LIMIT_MS,
  ) {
    super(AuthLoginState.initial);
    // Clears more than the login status: the token, the funnel place and the failure mark go back
    // too.
    this.on(SetInitialState, (_, emit) => emit(AuthLoginState.initial));
    // The use case is handed over as a function, so that it starts inside the `try` of the shared
    // handler and even a synchronous throw ends as an error state.
    this.on(SignInWithApple, (_, emit) =>
      this.#socialSignIn(() => this.signInWithAppleUseCase.call(), emit, {
        known: LoginStatus.loggedInApple,
        unknown: LoginStatus.loggedUnknownApple,
      }),
    );
    this.on(SignInWithGoogle, (_, emit) =>
      this.#socialSignIn(() => this.signInWithGoogleUseCase.call(), emit, {
        known: LoginStatus.loggedGoogle,
        unknown: LoginStatus.loggedUnknownGoogle,
      }),
    );
    this.on(SignInBackend, (event, emit) => this.#signInBackend(event, emit));
    this.on(SignOut, (_, emit) => this.#signOut(emit));
    this.on(CheckTokenExpiration, (_, emit) => this.#checkTokenExpiration(emit));
    // Emits nothing; the recorded flag shows in the answer of a later token check.
    this.on(UpdateWelcomePopupFlag, () => this.setWelcomePopupFlagUseCase.call());
  }

  /**
   * Shared by both providers, and emits exactly one state for each attempt. The token enters the
   * state only for a known account that is not suspended.
   */
  async #socialSignIn(
    signIn: () => Promise<SocialAuthUser | null>,
    emit: Emitter<AuthLoginState>,
    outcome: SocialOutcome,
  ): Promise<void> {
    // Declared outside the `try`, so that the block covers the call alone and not the emits that
    // follow.
    let user: SocialAuthUser | null;
    try {
      user = await signIn();
    } catch {
      // Unreachable backend or provider: the page shows its failure popup rather than nothing.
      emit(this.state.copyWith({ loginStatus: LoginStatus.error }));
      return;
    }
    if (user === null || user.token === "") {
      emit(this.state.copyWith({ loginStatus: LoginStatus.error }));
    } else if (user.suspended === undefined) {
      // This case has to come before the next one: `!undefined` is true, so an account without a
      // suspended flag would otherwise pass for a known one. Its token is left out of the state.
      emit(this.state.copyWith({ loginStatus: outcome.unknown }));
    } else if (!user.suspended) {
      emit(this.state.copyWith({ loginStatus: outcome.known, token: user.token }));
    } else {
      emit(this.state.copyWith({ loginStatus: LoginStatus.suspended }));
    }
  }

  /**
   * The use case answers with one string that is either a token or the word "suspended", so the
   * order of the tests below matters.
   */
  async #signInBackend(
    { email, password }: SignInBackend,
    emit: Emitter<AuthLoginState>,
  ): Promise<void> {
    emit(this.state.copyWith({ loginStatus: LoginStatus.loading }));
    let answer: string;
    try {
      answer = await this.signInBackendUseCase.call(email, password);
    } catch {
      // A transport failure must not leave the spinner in place of the button.
      emit(this.state.copyWith({ loginStatus: LoginStatus.error }));
      return;
    }
    // Must be compared before the token branch, which would otherwise accept the word "suspended"
    // as a token and report a login.
    if (answer === "suspended") {
      emit(this.state.copyWith({ loginStatus: LoginStatus.suspended }));
    } else if (answer !== "") {
      emit(this.state.copyWith({ loginStatus: LoginStatus.loggedIn, token: answer }));
    } else {
      emit(this.state.copyWith({ loginStatus: LoginStatus.error }));
    }
  }

  /**
   * Touches neither the login status nor the token. It is the one handler here that keeps the
   * caught error in the state.
   */
  async #signOut(emit: Emitter<AuthLoginState>): Promise<void> {
    emit(this.state.copyWith({ signOutStatus: SignOutStatus.loading }));
    try {
      await this.signOutUseCase.call();
      emit(this.state.copyWith({ signOutStatus: SignOutStatus.logout }));
    } catch (error) {
      emit(this.state.copyWith({ signOutStatus: SignOutStatus.error, error }));
    }
  }

  /** A backend that never answers would otherwise keep the start page waiting for good. */
  #withinLimit<T>(answer: Promise<T>): Promise<T> {
    // Assigned within the promise executor, which runs at once, so the timer is set before the
    // race begins. The compiler cannot follow that, hence the `undefined` in the type.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TokenCheckTimeout()), this.tokenCheckLimitMs);
    });
    // The race does not cancel the loser: with a limit of 50 ms and an answer after 400 ms, the
    // caller gets the timeout at 50 and the late answer is ignored. Clearing the timer keeps it
    // from running on after a quick answer.
    return Promise.race([answer, limit]).finally(() => clearTimeout(timer));
  }

  async #checkTokenExpiration(emit: Emitter<AuthLoginState>): Promise<void> {
    let answer: string;
    try {
      answer = await this.#withinLimit(this.checkTokenExpirationUseCase.call());
    } catch {
      // Without an answer the start page would wait on its animation for good.
      emit(this.state.copyWith({ tokenCheckFailed: true }));
      return;
    }
    // Turns the plain string into an enum member: "finished" gives `OnboardingStatus.finished`,
    // while a text outside the list, "initial" included, gives `undefined`.
    const status = CHECKED_STATUSES.find((member) => member === answer);
    // An answer outside the list still counts as an answer, so the failure mark goes off while the
    // held funnel place stays.
    emit(
      status === undefined
        ? this.state.copyWith({ tokenCheckFailed: false })
        : this.state.copyWith({ onboardingStatus: status, tokenCheckFailed: false }),
    );
  }
}
