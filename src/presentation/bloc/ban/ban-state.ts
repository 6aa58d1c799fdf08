import type { ProfileEntity } from "../../../domain/entity/profile-entity";
import { ValueState } from "../../../platform/bloc/value-state";

export enum BanStatus {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

export enum UnblockUserStatus {
  initial = "initial",
  loading = "loading",
  unblocked = "unblocked",
  error = "error",
}

/** The outcomes of the last block and unblock, and the blocked users last loaded. */
export class BanState extends ValueState {
  constructor(
    readonly banStatus: BanStatus = BanStatus.initial,
    readonly unblockUserStatus: UnblockUserStatus = UnblockUserStatus.initial,
    readonly bannedUsers: readonly ProfileEntity[] = [],
  ) {
    super();
  }
}
