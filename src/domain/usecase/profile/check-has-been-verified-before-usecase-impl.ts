/*
 * Reads the verified flag from the profile service.
 */
import type { ProfileService } from "../../service/profile-service";
import type { CheckHasBeenVerifiedBeforeUsecase } from "./check-has-been-verified-before-usecase";

export class CheckHasBeenVerifiedBeforeUsecaseImpl implements CheckHasBeenVerifiedBeforeUsecase {
  constructor(private readonly profileService: ProfileService) {}

  /**
   * Being async turns a synchronous throw into a rejection; null passes through, distinct from
   * false.
   */
  async call(): Promise<boolean | null> {
    return this.profileService.getHasBeenVerified();
  }
}
