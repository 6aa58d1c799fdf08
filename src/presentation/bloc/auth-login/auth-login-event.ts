/** What `AuthLoginBloc` takes. */
export abstract class AuthLoginEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Puts every field back to its initial value. */
export class SetInitialState extends AuthLoginEvent {}

export class SignInWithApple extends AuthLoginEvent {}

export class SignInWithGoogle extends AuthLoginEvent {}

/** An e-mail sign-in with the texts as typed. */
export class SignInBackend extends AuthLoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class SignOut extends AuthLoginEvent {}

/** Asks where the user stands in the onboarding funnel. */
export class CheckTokenExpiration extends AuthLoginEvent {}

/** Records that the welcome pages were seen on this device. */
export class UpdateWelcomePopupFlag extends AuthLoginEvent {}
