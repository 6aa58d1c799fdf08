/*
 * Suspends the profile through the profile service; a false result is returned to the caller, not
 * thrown.
 */
import type { ProfileService } from "../../service/profile-service";
import type { SuspendProfileUseCase } from "./suspend-profile-use-case";

export class RestSuspendProfileUseCase implements SuspendProfileUseCase {
  constructor(private readonly profileService: ProfileService) {}

  call(): Promise<boolean> {
    return this.profileService.suspendProfile();
  }
}
