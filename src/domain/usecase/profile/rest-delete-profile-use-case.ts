/*
 * Deletes the profile through the profile service and hands back its boolean without acting on it.
 */
import type { ProfileService } from "../../service/profile-service";
import type { DeleteProfileUseCase } from "./delete-profile-use-case";

export class RestDeleteProfileUseCase implements DeleteProfileUseCase {
  constructor(private readonly profileService: ProfileService) {}

  call(): Promise<boolean> {
    return this.profileService.deleteProfile();
  }
}
