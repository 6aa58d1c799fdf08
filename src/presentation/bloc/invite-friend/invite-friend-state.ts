import type { Contact } from "../../../domain/entity/contact";
import { IdentityState } from "../../../platform/bloc/identity-state";

/** How the last invitation went. */
export enum InviteStatus {
  idle = "idle",
  sending = "sending",
  /** The SMS composer was opened with the link. */
  sent = "sent",
  /** The backend answered no link, so there was nothing to send. */
  noLink = "noLink",
  failed = "failed",
}

type InviteFriendFields = Omit<InviteFriendState, "equals" | "copyWith">;

/** The invitation screen. Compared by identity: every emitted state reaches the screen. */
export class InviteFriendState extends IdentityState {
  readonly contacts: readonly Contact[];
  /** The selection. */
  readonly addedContacts: Contact[];
  /** The contacts that match the search. */
  readonly shownContacts: readonly Contact[];
  readonly isLoading: boolean;
  readonly permissionsGranted: boolean;
  readonly inviteStatus: InviteStatus;

  constructor(fields: InviteFriendFields) {
    super();
    this.contacts = fields.contacts;
    this.addedContacts = fields.addedContacts;
    this.shownContacts = fields.shownContacts;
    this.isLoading = fields.isLoading;
    this.permissionsGranted = fields.permissionsGranted;
    this.inviteStatus = fields.inviteStatus;
  }

  static initial(): InviteFriendState {
    return new InviteFriendState({
      contacts: [],
      addedContacts: [],
      shownContacts: [],
      isLoading: true,
      permissionsGranted: true,
      inviteStatus: InviteStatus.idle,
    });
  }

  /** Replaces only the given fields. */
  copyWith(changes: Partial<InviteFriendFields>): InviteFriendState {
    return new InviteFriendState({ ...this, ...changes });
  }
}
