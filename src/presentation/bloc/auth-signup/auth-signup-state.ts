import { ValueState } from "../../../platform/bloc/value-state";

/** The outcome of the last sign-up step. */
export enum RegisterStatus {
  initial = "initial",
  loading = "loading",
  error = "error",
  codeSent = "codeSent",
  codeReSent = "codeReSent",
  incorrectCode = "incorrectCode",
  loggedIn = "loggedIn",
  userExist = "userExist",
  loggedInViaGoogle = "loggedInViaGoogle",
  loggedExistingViaGoogle = "loggedExistingViaGoogle",
  loggedInViaApple = "loggedInViaApple",
  loggedExistingViaApple = "loggedExistingViaApple",
}

/** Creating an account; holds the typed credentials until the code is confirmed. */
export class AuthSignupState extends ValueState {
  constructor(
    readonly status: RegisterStatus,
    /** The name Apple gave for a new account. */
    readonly name: string,
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  static readonly initial = new AuthSignupState(RegisterStatus.initial, "", "", "");
}
