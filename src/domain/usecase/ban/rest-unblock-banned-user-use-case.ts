/*
 * Forwards an unblock request to BanService, whose boolean result or rejection goes straight back
 * to the caller.
 */
import type { BanService } from "../../service/ban-service";
import type { UnblockBannedUserUseCase } from "./unblock-banned-user-use-case";

export class RestUnblockBannedUserUseCase implements UnblockBannedUserUseCase {
  constructor(private readonly banService: BanService) {}

  call(bID: string): Promise<boolean> {
    return this.banService.unblockBannedUser(bID);
  }
}
