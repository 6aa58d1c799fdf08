import type { ProfileEntity } from "../../../domain/entity/profile-entity";
import { ValueState } from "../../../platform/bloc/value-state";

export enum RequirementsStatus {
  initial = "initial",
  loading = "loading",
  posted = "posted",
  error = "error",
}

/** The outcome of posting the partner requirements. */
export class RequirementsState extends ValueState {
  readonly status: RequirementsStatus = RequirementsStatus.initial;
  /** Kept for diagnosis; no screen shows it. */
  readonly error: unknown = "";
  /** The own profile read during the last successful post, for the level-reached page. */
  readonly profile?: ProfileEntity;

  static init(): RequirementsState {
    return new RequirementsState();
  }

  protected override excludedFromEquality(): readonly (keyof this)[] {
    return ["profile"];
  }
}
