/*
 * Contract for removing one locally stored message by id, with its typed token.
 */
import { token } from "../../../platform/locator/token";

export interface DeleteMessageFromLocalStorageUseCase {
  call(id: string): Promise<void>;
}

export const DeleteMessageFromLocalStorageUseCaseToken =
  token<DeleteMessageFromLocalStorageUseCase>("DeleteMessageFromLocalStorageUseCase");
