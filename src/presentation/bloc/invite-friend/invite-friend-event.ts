/** What `InviteFriendBloc` takes. Compared by identity. */
export abstract class InviteFriendEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Asks for the address book and reads it; the holder adds it itself when created. */
export class InitialInviteFriendEvent extends InviteFriendEvent {}

export class AddContactToBroadcastEvent extends InviteFriendEvent {
  /** Into the shown contacts. */
  constructor(readonly index: number) {
    super();
  }
}

export class DeleteContactFromBroadcastEvent extends InviteFriendEvent {
  constructor(readonly contactId: string) {
    super();
  }
}

export class UnselectAllEvent extends InviteFriendEvent {}

/** Selects every contact, also those the search hides. */
export class SelectAllEvent extends InviteFriendEvent {}

export class SearchEvent extends InviteFriendEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Registers the selection and opens the SMS composer with the invite link. */
export class InviteEvent extends InviteFriendEvent {}
