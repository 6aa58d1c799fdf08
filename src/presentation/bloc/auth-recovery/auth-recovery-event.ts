/** What `AuthRecoveryBloc` takes. */
export abstract class AuthRecoveryEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Finds the account of the address and sends it a code. */
export class FetchUserId extends AuthRecoveryEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** Sends the code again to the held address. */
export class ResendVerificationCode extends AuthRecoveryEvent {}

export class ValidateCode extends AuthRecoveryEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** Sets the new password of the held account. */
export class ForgotPassword extends AuthRecoveryEvent {
  constructor(readonly newPassword: string) {
    super();
  }
}
