import { UserEntity } from "../../../domain/entity/user-entity";
import { ValueState } from "../../../platform/bloc/value-state";

/** The outcome of the last recovery step. */
export enum RecoveryStatus {
  initial = "initial",
  loading = "loading",
  error = "error",
  userDontExist = "userDontExist",
  idFetched = "idFetched",
  resendCodeLoading = "resendCodeLoading",
  codeResent = "codeResent",
  codeVerified = "codeVerified",
  incorrectCode = "incorrectCode",
  passwordChanged = "passwordChanged",
}

/** Resetting a forgotten password; holds the account found and the address the code went to. */
export class AuthRecoveryState extends ValueState {
  constructor(
    readonly status: RecoveryStatus,
    /** Compared by identity, so every successful lookup is a new state. */
    readonly currentUser: UserEntity,
    readonly email: string,
  ) {
    super();
  }

  static readonly initial = new AuthRecoveryState(
    RecoveryStatus.initial,
    new UserEntity({ id: "" }),
    "",
  );
}
