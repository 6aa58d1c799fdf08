import { integer, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Answer of the invitations. */
export class DefsSendInvitesResponse extends wireModel("DefsSendInvitesResponse", {
  contactsAdded: integer("contacts_added"),
  inviteLink: text("invite_link"),
}) {}
