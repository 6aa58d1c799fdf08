import { token } from "../../platform/locator/token";
import type { ProfileEntity } from "../entity/profile-entity";

export interface BanService {
  /** The users the signed-in user has blocked, in block-list order. */
  fetchBannedUsers(): Promise<ProfileEntity[]>;
  /** Blocks and reports a user; true when the backend took it. */
  saveBan(banUserId: string, reason: string, details: string): Promise<boolean>;
  /** Lifts the block with that block-record id; true when the backend took it. */
  unblockBannedUser(bID: string): Promise<boolean>;
}

export const BanServiceToken = token<BanService>("BanService");
