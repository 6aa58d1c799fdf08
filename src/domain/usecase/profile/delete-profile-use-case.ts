/*
 * Contract and locator key for deleting the profile, answering a boolean.
 */
import { token } from "../../../platform/locator/token";

export interface DeleteProfileUseCase {
  call(): Promise<boolean>;
}

export const DeleteProfileUseCaseToken = token<DeleteProfileUseCase>("DeleteProfileUseCase");
