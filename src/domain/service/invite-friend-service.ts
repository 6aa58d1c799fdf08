import { token } from "../../platform/locator/token";
import type { Contact } from "../entity/contact";

export interface InviteFriendService {
  /** The invitation link the SMS carries; nothing when the backend gave none. */
  inviteFriend(contacts: readonly Contact[]): Promise<string | null>;
}

export const InviteFriendServiceToken = token<InviteFriendService>("InviteFriendService");
