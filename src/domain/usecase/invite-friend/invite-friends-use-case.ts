import type { Contact } from "../../entity/contact";
import type { InviteFriendService } from "../../service/invite-friend-service";

/** Registered under its own class: it has no interface of its own. */
export class InviteFriendsUseCase {
  constructor(private readonly service: InviteFriendService) {}

  /** The invitation link, or nothing. */
  call(contacts: readonly Contact[]): Promise<string | null> {
    return this.service.inviteFriend(contacts);
  }
}
