/*
 * Looks up a user by email through the auth service; null for an unknown address is passed on, not
 * turned into an error.
 */
import type { UserEntity } from "../../entity/user-entity";
import type { AuthService } from "../../service/auth-service";
import type { GetUserEntityByEmailUseCase } from "./get-user-entity-by-email-use-case";

export class RestGetUserEntityByEmailSetUseCase implements GetUserEntityByEmailUseCase {
  constructor(private readonly authService: AuthService) {}

  call(email: string): Promise<UserEntity | null> {
    return this.authService.getUserEntityByEmail(email);
  }
}
