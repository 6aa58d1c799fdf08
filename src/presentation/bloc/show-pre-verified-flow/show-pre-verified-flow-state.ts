import { IdentityState } from "../../../platform/bloc/identity-state";

/** Carries nothing; compared by identity, so every emission is new. */
export class ShowPreVerifiedFlowState extends IdentityState {
  static init(): ShowPreVerifiedFlowState {
    return new ShowPreVerifiedFlowState();
  }
}
