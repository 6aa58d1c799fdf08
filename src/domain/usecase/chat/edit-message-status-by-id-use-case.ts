/*
 * Contract for changing a message's status by id; status is a plain string, so the compiler
 * accepts any text.
 */
import { token } from "../../../platform/locator/token";

export interface EditMessageStatusByIdUseCase {
  call(id: string, status: string): Promise<void>;
}

export const EditMessageStatusByIdUseCaseToken = token<EditMessageStatusByIdUseCase>(
  "EditMessageStatusByIdUseCase",
);
