import type { UserEntity } from "../../entity/user-entity";
import { token } from "../../../platform/locator/token";

export interface GetUserEntityByEmailUseCase {
  /** Null when no account has the address. */
  call(email: string): Promise<UserEntity | null>;
}

export const GetUserEntityByEmailUseCaseToken = token<GetUserEntityByEmailUseCase>(
  "GetUserEntityByEmailUseCase",
);
