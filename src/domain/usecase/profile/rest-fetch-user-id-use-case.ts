/*
 * Reads the user's own id through the profile service and returns the text without parsing it.
 */
import type { ProfileService } from "../../service/profile-service";
import type { FetchUserIdUseCase } from "./fetch-user-id-use-case";

export class RestFetchUserIdUseCase implements FetchUserIdUseCase {
  constructor(private readonly profileService: ProfileService) {}

  call(): Promise<string> {
    return this.profileService.fetchUserId();
  }
}
