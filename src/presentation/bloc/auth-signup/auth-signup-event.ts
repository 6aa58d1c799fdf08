/** What `AuthSignupBloc` takes. */
export abstract class AuthSignupEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Checks that the address is free, sends it a code and holds the credentials. */
export class SetCredentialsAndSendEmailVerification extends AuthSignupEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Sends the code again to the held address. */
export class SendEmailVerification extends AuthSignupEvent {}

/** Checks the typed code and, when it is right, creates the account. */
export class VerifyAndSignUp extends AuthSignupEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class SignUpWithApple extends AuthSignupEvent {}

export class SignUpWithGoogle extends AuthSignupEvent {}
