/*
 * Sends contacts to the backend as invitations from the stored user and answers the invite link.
 * All contacts are converted before the request is made, so a single contact without a number
 * stops the whole batch and nobody is invited.
 */
import type { Contact } from "../../domain/entity/contact";
import type { InviteFriendService } from "../../domain/service/invite-friend-service";
import { PreferenceKeys } from "../../platform/device/persisted-keys";
import { DefsSendInvitesRequest, ModelsContact } from "../api/models/index";
import type { AuthenticationServiceGateway } from "../gateway/authentication-service-gateway";
import type { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";

export class InviteFriendServiceImpl implements InviteFriendService {
  constructor(
    private readonly authenticationServiceGateway: AuthenticationServiceGateway,
    private readonly sharedPreferencesServiceGateway: SharedPreferencesServiceGateway,
  ) {}

  /**
   * Resolves to null when the answer carries no body or no link, as after a 503. An empty contact
   * list is still posted.
   */
  async inviteFriend(contacts: readonly Contact[]): Promise<string | null> {
    const userId = await this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.idKey);
    const models = contacts.map((contact) => {
      // Further numbers are ignored: ["+49 30 1234", "+49 170 99"] sends the first. An empty list
      // gives undefined, which the next line turns into an error.
      const phone = contact.phones[0];
      if (phone === undefined) throw new Error(`The contact "${contact.id}" has no phone number`);
      return new ModelsContact({ name: contact.displayName, phone });
    });
    const answer = await this.authenticationServiceGateway.client.usersUserIDInvitesPost({
      userID: userId,
      body: new DefsSendInvitesRequest({ contacts: models }),
    });
    return answer.body?.inviteLink ?? null;
  }
}
