/*
 * Records the verified flag through the profile service; await the returned promise before relying
 * on the new value.
 */
import type { ProfileService } from "../../service/profile-service";
import type { ChangeLocalVerifiedStatus } from "./change-local-verified-status";

export class ChangeLocalVerifiedStatusImpl implements ChangeLocalVerifiedStatus {
  constructor(private readonly profileService: ProfileService) {}

  call(value: boolean): Promise<void> {
    return this.profileService.setHasBeenVerified(value);
  }
}
