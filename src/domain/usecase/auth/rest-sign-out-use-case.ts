/*
 * Signs out through the auth service; the returned promise settles as the service's does.
 */
import type { AuthService } from "../../service/auth-service";
import type { SignOutUseCase } from "./sign-out-use-case";

export class RestSignOutUseCase implements SignOutUseCase {
  constructor(private readonly authService: AuthService) {}

  call(): Promise<void> {
    return this.authService.signOut();
  }
}
