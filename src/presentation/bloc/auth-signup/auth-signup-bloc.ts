/*
 * Turns sign-up events into a series of states, each carrying the outcome of the latest step. The
 * e-mail path takes two events: the first stores the address and password in the state once a code
 * has been sent, and the later code check reads them back from there, so the order matters. The
 * Google and Apple paths need no stored credentials and share one method that maps the returned
 * user to a status. The handlers run inside a common guard that turns a thrown error into a
 * status.
 */
import type { SocialAuthUser } from "../../../domain/entity/social-auth-user";
import type { GetUserEntityByEmailUseCase } from "../../../domain/usecase/auth/get-user-entity-by-email-use-case";
import type { SignUpInBackendUseCase } from "../../../domain/usecase/auth/sign-up-in-backend-use-case";
import type { SignUpWithAppleUseCase } from "../../../domain/usecase/auth/sign-up-with-apple-use-case";
import type { SignUpWithGoogleUseCase } from "../../../domain/usecase/auth/sign-up-with-google-use-case";
import type { SendEmailVerificationUseCase } from "../../../domain/usecase/email-verification/send-email-verification-use-case";
import type { VerifyEmailUseCase } from "../../../domain/usecase/email-verification/verify-email-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import {
  SendEmailVerification,
  SetCredentialsAndSendEmailVerification,
  SignUpWithApple,
  SignUpWithGoogle,
  VerifyAndSignUp,
  type AuthSignupEvent,
} from "./auth-signup-event";
import { AuthSignupState, RegisterStatus } from "./auth-signup-state";

/**
 * Lets one mapping serve both providers: each passes the status it wants for the three kinds of
 * answer.
 */
interface SocialOutcome {
  /**
   * Emitted when the user comes back with an empty token; Apple passes `userExist` here and Google
   * passes `error`.
   */
  refused: RegisterStatus;
  /**
   * Emitted when the user has a token and `suspended` is undefined.
   */
  created: RegisterStatus;
  /**
   * Emitted when the user has a token and `suspended` is set, even to false.
   */
  existing: RegisterStatus;
  /** Only Apple gives the person's name for a new account. */
  takesName: boolean;
}

/** Creating an account by e-mail with a code, or with Google or Apple. */
export class AuthSignupBloc extends Bloc<AuthSignupEvent, AuthSignupState> {
  constructor(
    private readonly signUpWithAppleUseCase: SignUpWithAppleUseCase,
    private readonly signUpWithGoogleUseCase: SignUpWithGoogleUseCase,
    private readonly signUpInBackendUseCase: SignUpInBackendUseCase,
    private readonly sendEmailVerificationUseCase: SendEmailVerificationUseCase,
    private readonly getUserEntityByEmailUseCase: GetUserEntityByEmailUseCase,
    private readonly verifyEmailUseCase: VerifyEmailUseCase,
  ) {
    super(AuthSignupState.initial);
    // The steps don't catch anything themselves; each is wrapped here, so a step added later needs
    // the same wrapper to end in `error`.
    this.on(SetCredentialsAndSendEmailVerification, (event, emit) =>
      this.#guarded(emit, () => this.#setCredentials(event, emit)),
    );
    this.on(SendEmailVerification, (_, emit) => this.#guarded(emit, () => this.#resend(emit)));
    this.on(VerifyAndSignUp, (event, emit) =>
      this.#guarded(emit, () => this.#verifyAndSignUp(event, emit)),
    );
    this.on(SignUpWithApple, (_, emit) => this.#guarded(emit, () => this.#signUpWithApple(emit)));
    this.on(SignUpWithGoogle, (_, emit) => this.#guarded(emit, () => this.#signUpWithGoogle(emit)));
  }

  /** Every failure of a step ends it with `error`, so no page waits on a spinner for good. */
  async #guarded(emit: Emitter<AuthSignupState>, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch {
      // Reads the state at the time of the failure, so credentials stored before the step stay
      // available for another try.
      emit(this.state.copyWith({ status: RegisterStatus.error }));
    }
  }

  async #setCredentials(
    { email, password }: SetCredentialsAndSendEmailVerification,
    emit: Emitter<AuthSignupState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: RegisterStatus.loading }));
    // The lookup comes before the send, so an address that already has an account gets no code.
    const user = await this.getUserEntityByEmailUseCase.call(email);
    if (user !== null) {
      emit(this.state.copyWith({ status: RegisterStatus.userExist }));
      return;
    }
    await this.sendEmailVerificationUseCase.call(email);
    // The credentials enter the state only after the send has succeeded; if it throws, the state
    // keeps the ones it had.
    emit(this.state.copyWith({ status: RegisterStatus.codeSent, email, password }));
  }

  async #resend(emit: Emitter<AuthSignupState>): Promise<void> {
    emit(this.state.copyWith({ status: RegisterStatus.loading }));
    // The event carries no address; this uses the one stored by the step that ended in `codeSent`.
    await this.sendEmailVerificationUseCase.call(this.state.email);
    emit(this.state.copyWith({ status: RegisterStatus.codeReSent }));
  }

  async #verifyAndSignUp({ code }: VerifyAndSignUp, emit: Emitter<AuthSignupState>) {
    emit(this.state.copyWith({ status: RegisterStatus.loading }));
    // Taken once before the first await, so the address that is checked and the one that is signed
    // up are the same even if the state changes in between.
    const { email, password } = this.state;
    const ok: unknown = await this.verifyEmailUseCase.call(email, code);
    // Without this, a missing answer would count as falsy and be shown as a wrong code, and a
    // non-empty text would count as truthy and go on to create the account. The throw ends in
    // `error` through the guard.
    if (typeof ok !== "boolean") throw new TypeError("The code check answered no flag");
    if (!ok) {
      emit(this.state.copyWith({ status: RegisterStatus.incorrectCode }));
      return;
    }
    const token = await this.signUpInBackendUseCase.call(email, password);
    emit(
      this.state.copyWith({
        status: token === null ? RegisterStatus.error : RegisterStatus.loggedIn,
      }),
    );
  }

  async #signUpWithApple(emit: Emitter<AuthSignupState>): Promise<void> {
    // Clears the status of an earlier attempt. When the provider call gives null, the state stays
    // at this status.
    emit(this.state.copyWith({ status: RegisterStatus.initial }));
    const user = await this.signUpWithAppleUseCase.call();
    this.#socialOutcome(user, emit, {
      refused: RegisterStatus.userExist,
      created: RegisterStatus.loggedInViaApple,
      existing: RegisterStatus.loggedExistingViaApple,
      takesName: true,
    });
  }

  async #signUpWithGoogle(emit: Emitter<AuthSignupState>): Promise<void> {
    emit(this.state.copyWith({ status: RegisterStatus.initial }));
    const user = await this.signUpWithGoogleUseCase.call();
    this.#socialOutcome(user, emit, {
      refused: RegisterStatus.error,
      created: RegisterStatus.loggedInViaGoogle,
      existing: RegisterStatus.loggedExistingViaGoogle,
      takesName: false,
    });
  }

  #socialOutcome(
    user: SocialAuthUser | null,
    emit: Emitter<AuthSignupState>,
    outcome: SocialOutcome,
  ): void {
    // No user means no outcome to show, so nothing is emitted.
    if (user === null) return;
    // The token is tested before `suspended`, so a user without one is refused whatever else it
    // holds. With a token, a Google user with `suspended` false ends as `loggedExistingViaGoogle`,
    // and one without the field as `loggedInViaGoogle`.
    if (user.token === "") emit(this.state.copyWith({ status: outcome.refused }));
    else if (user.suspended === undefined) {
      const name = outcome.takesName ? user.name : undefined;
      emit(this.state.copyWith({ status: outcome.created, name }));
    } else emit(this.state.copyWith({ status: outcome.existing }));
  }
}
