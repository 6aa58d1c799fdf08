/*
 * Lifts a profile's suspension by calling the service's unsuspendProfile, whose spelling differs
 * from this class's name.
 */
import type { ProfileService } from "../../service/profile-service";
import type { UnuspendProfileUseCase } from "./unuspend-profile-use-case";

export class RestUnuspendProfileUseCase implements UnuspendProfileUseCase {
  constructor(private readonly profileService: ProfileService) {}

  call(): Promise<boolean> {
    return this.profileService.unsuspendProfile();
  }
}
