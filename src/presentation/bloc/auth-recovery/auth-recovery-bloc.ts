/*
 * Leads a password recovery from an address to a new password, one event for each step. The lookup
 * stores the account and the address in the state, and the later steps read them from there, so
 * `FetchUserId` has to succeed first. Each handler emits a waiting status, calls its use case and
 * emits the outcome. They all run inside one guard, which turns a thrown failure into the `error`
 * status.
 */
import type { ForgotPasswordUseCase } from "../../../domain/usecase/auth/forgot-password-use-case";
import type { GetUserEntityByEmailUseCase } from "../../../domain/usecase/auth/get-user-entity-by-email-use-case";
import type { SendEmailVerificationUseCase } from "../../../domain/usecase/email-verification/send-email-verification-use-case";
import type { VerifyEmailUseCase } from "../../../domain/usecase/email-verification/verify-email-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import {
  FetchUserId,
  ForgotPassword,
  ResendVerificationCode,
  ValidateCode,
  type AuthRecoveryEvent,
} from "./auth-recovery-event";
import { AuthRecoveryState, RecoveryStatus } from "./auth-recovery-state";

/** Finding the account, checking a code sent to it and setting its new password. */
export class AuthRecoveryBloc extends Bloc<AuthRecoveryEvent, AuthRecoveryState> {
  constructor(
    private readonly getUserEntityByEmailUseCase: GetUserEntityByEmailUseCase,
    private readonly forgotPasswordUseCase: ForgotPasswordUseCase,
    private readonly sendEmailVerificationUseCase: SendEmailVerificationUseCase,
    private readonly verifyEmailUseCase: VerifyEmailUseCase,
  ) {
    super(AuthRecoveryState.initial);
    // The same `emit` goes to the guard and to the step, so an error state can follow the loading
    // state that the step has already emitted.
    this.on(FetchUserId, (event, emit) =>
      this.#guarded(emit, () => this.#fetchUserId(event, emit)),
    );
    this.on(ResendVerificationCode, (_, emit) => this.#guarded(emit, () => this.#resend(emit)));
    this.on(ValidateCode, (event, emit) =>
      this.#guarded(emit, () => this.#validateCode(event, emit)),
    );
    this.on(ForgotPassword, (event, emit) =>
      this.#guarded(emit, () => this.#forgotPassword(event, emit)),
    );
  }

  /** Every failure of a step ends it with `error`, so no page waits on a spinner for good. */
  async #guarded(emit: Emitter<AuthRecoveryState>, step: () => Promise<void>): Promise<void> {
    try {
      // The `await` is needed: if the promise were merely returned, its rejection would pass by
      // the `catch`.
      await step();
    } catch {
      // Copies the current state, so an account and address found earlier survive the failure and
      // the step can be tried again.
      emit(this.state.copyWith({ status: RecoveryStatus.error }));
    }
  }

  async #fetchUserId({ email }: FetchUserId, emit: Emitter<AuthRecoveryState>): Promise<void> {
    emit(this.state.copyWith({ status: RecoveryStatus.loading }));
    const user = await this.getUserEntityByEmailUseCase.call(email);
    if (user === null) {
      emit(this.state.copyWith({ status: RecoveryStatus.userDontExist }));
      return;
    }
    // Sent before the account is stored. If sending fails, the guard emits `error` and the state
    // keeps the user and address it had before this lookup.
    await this.sendEmailVerificationUseCase.call(email);
    emit(this.state.copyWith({ status: RecoveryStatus.idFetched, currentUser: user, email }));
  }

  async #resend(emit: Emitter<AuthRecoveryState>): Promise<void> {
    emit(this.state.copyWith({ status: RecoveryStatus.resendCodeLoading }));
    // The event carries no address; this is the one stored by the last successful lookup.
    await this.sendEmailVerificationUseCase.call(this.state.email);
    emit(this.state.copyWith({ status: RecoveryStatus.codeResent }));
  }

  async #validateCode({ code }: ValidateCode, emit: Emitter<AuthRecoveryState>): Promise<void> {
    emit(this.state.copyWith({ status: RecoveryStatus.loading }));
    // Taken as `unknown` so that the check below is a real one at run time and does not rest on
    // the declared type.
    const ok: unknown = await this.verifyEmailUseCase.call(this.state.email, code);
    // Without this, an answer of `undefined` would count as false and tell the user that the code
    // was wrong. Thrown here, it reaches the guard and becomes `error`.
    if (typeof ok !== "boolean") throw new TypeError("The code check answered no flag");
    emit(
      this.state.copyWith({
        status: ok ? RecoveryStatus.codeVerified : RecoveryStatus.incorrectCode,
      }),
    );
  }

  async #forgotPassword(
    { newPassword }: ForgotPassword,
    emit: Emitter<AuthRecoveryState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: RecoveryStatus.loading }));
    // The id comes from the account that the lookup stored. An answer of false ends in the same
    // `error` status as a thrown failure.
    const ok = await this.forgotPasswordUseCase.call(newPassword, this.state.currentUser.id);
    emit(
      this.state.copyWith({ status: ok ? RecoveryStatus.passwordChanged : RecoveryStatus.error }),
    );
  }
}
