/*
 * Contract and locator key for suspending the profile, answering a boolean.
 */
import { token } from "../../../platform/locator/token";

export interface SuspendProfileUseCase {
  call(): Promise<boolean>;
}

export const SuspendProfileUseCaseToken = token<SuspendProfileUseCase>("SuspendProfileUseCase");
