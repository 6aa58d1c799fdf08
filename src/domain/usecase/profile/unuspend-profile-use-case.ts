/*
 * Contract and locator key for lifting the profile's suspension; takes no arguments.
 */
import { token } from "../../../platform/locator/token";

export interface UnuspendProfileUseCase {
  call(): Promise<boolean>;
}

export const UnuspendProfileUseCaseToken = token<UnuspendProfileUseCase>("UnuspendProfileUseCase");
