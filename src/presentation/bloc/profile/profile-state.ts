/*
 * Holds what the account screens need to know in one immutable object. Three separate statuses
 * follow loading, deletion and suspension, so that one can change without disturbing the others,
 * and the status check decides which user codes count as regular when the holder looks for a new
 * verification.
 */
import { ProfileEntity } from "../../../domain/entity/profile-entity";
import { UserHeaderInfo } from "../../../domain/entity/user-header-info";
import { ValueState } from "../../../platform/bloc/value-state";

export enum ProfileStatus {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

export enum DeleteStatus {
  initial = "initial",
  loading = "loading",
  deleted = "deleted",
  error = "error",
}

/**
 * Reactivation has its own outcome, so a listener can tell it from an account for which nothing
 * was asked yet.
 */
export enum SuspendStatus {
  initial = "initial",
  loading = "loading",
  suspended = "suspended",
  unsuspended = "unsuspended",
  error = "error",
}

/** A user status code that carries no achievement: 500, or none at all. */
export function isRegularStatus(userStatus: number | undefined): boolean {
  // Both undefined and 500 give true; 501 or 503 gives false.
  return userStatus === undefined || userStatus === 500;
}

/** The own account: profile, level, stored id, the two one-shot triggers and account outcomes. */
export class ProfileState extends ValueState {
  /**
   * Each field has a default, so a call without arguments gives the state for no account, which
   * the holder uses at the start and on a reset.
   */
  constructor(
    readonly profileStatus: ProfileStatus = ProfileStatus.initial,
    readonly profile: ProfileEntity = ProfileEntity.empty(-1),
    readonly error: unknown = "",
    readonly deleteStatus: DeleteStatus = DeleteStatus.initial,
    readonly suspendStatus: SuspendStatus = SuspendStatus.initial,
    readonly userId: string = "",
    readonly gamificationInfo: UserHeaderInfo = UserHeaderInfo.initial(),
    readonly showNewLevelScreen: boolean = false,
    readonly showVerifiedScreen: boolean = false,
  ) {
    super();
  }
}
