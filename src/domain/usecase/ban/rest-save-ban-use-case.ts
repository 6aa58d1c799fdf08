/*
 * Passes a ban to BanService and returns its boolean promise; nothing is checked or caught on the
 * way.
 */
import type { BanService } from "../../service/ban-service";
import type { SaveBanUseCase } from "./save-ban-use-case";

export class RestSaveBanUseCase implements SaveBanUseCase {
  constructor(private readonly banService: BanService) {}

  /**
   * All three arguments are strings, so the compiler will not notice if two of them are swapped.
   */
  call(banUserId: string, reason: string, details: string): Promise<boolean> {
    return this.banService.saveBan(banUserId, reason, details);
  }
}
