/*
 * Loads the device's contacts, lets the user search and select them, and invites the selection by
 * SMS. The full list, the shown list and the selection are kept apart: search narrows what is
 * shown, and selecting all takes the full list. An invitation first goes through the use case,
 * which returns the link, and the composer opens only if there is one. Loading starts from the
 * constructor and can be repeated by event, for example after access was refused.
 */
import { Debouncer } from "../../../backbone/helpers/debouncer";
import { Contact } from "../../../domain/entity/contact";
import type { InviteFriendsUseCase } from "../../../domain/usecase/invite-friend/invite-friends-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import type { AddressBook } from "../../../platform/device/address-book";
import type { SmsComposer } from "../../../platform/device/sms-composer";
import {
  AddContactToBroadcastEvent,
  DeleteContactFromBroadcastEvent,
  InitialInviteFriendEvent,
  InviteEvent,
  SearchEvent,
  SelectAllEvent,
  UnselectAllEvent,
  type InviteFriendEvent,
} from "./invite-friend-event";
import { InviteFriendState, InviteStatus } from "./invite-friend-state";

/**
 * The trailing line break puts the link on a line of its own.
 */
const INVITATION_TEXT = "Join me in the Velmora Dating App\n";

type InviteEmitter = Emitter<InviteFriendState>;

/** The invitation screen's own holder: address book, selection, search and the SMS invitation. */
export class InviteFriendBloc extends Bloc<InviteFriendEvent, InviteFriendState> {
  readonly searchDebouncer = new Debouncer(300);

  constructor(
    private readonly inviteFriendsUseCase: InviteFriendsUseCase,
    private readonly addressBook: AddressBook,
    private readonly smsComposer: SmsComposer,
  ) {
    super(InviteFriendState.initial());
    this.on(InitialInviteFriendEvent, (_, emit) => this.#initial(emit));
    this.on(AddContactToBroadcastEvent, ({ index }, emit) => {
      // The index counts within the shown list, so after a search it refers to the filtered
      // contacts; a position outside that list is ignored.
      const contact = this.state.shownContacts[index];
      if (contact === undefined) return;
      this.state.addedContacts.push(contact);
      emit(this.state.copyWith({ addedContacts: this.state.addedContacts }));
    });
    this.on(DeleteContactFromBroadcastEvent, ({ contactId }, emit) => {
      const added = this.state.addedContacts;
      // Runs backwards because `splice` shifts the entries after the removed one. A contact added
      // twice loses both entries: ids 1, 2, 1 become 2 when "1" is deleted.
      for (let i = added.length - 1; i >= 0; i--) if (added[i].id === contactId) added.splice(i, 1);
      emit(this.state.copyWith({ addedContacts: added }));
    });
    this.on(UnselectAllEvent, (_, emit) => emit(this.state.copyWith({ addedContacts: [] })));
    // The copy matters because adding and deleting change the selection array in place; sharing it
    // would alter the full contact list.
    this.on(SelectAllEvent, (_, emit) =>
      emit(this.state.copyWith({ addedContacts: [...this.state.contacts] })),
    );
    // Filters the full list rather than the shown one, so a shorter query brings contacts back and
    // an empty one shows all. Matching is case-sensitive, and the selection is not touched.
    this.on(SearchEvent, ({ query }, emit) =>
      emit(
        this.state.copyWith({
          shownContacts: this.state.contacts.filter((c) => c.displayName.includes(query)),
        }),
      ),
    );
    this.on(InviteEvent, (_, emit) => this.#invite(emit));
    // Comes last because the handlers above must be registered before an event is added. A
    // constructor cannot wait, so the first load finishes later and is seen through `isLoading`.
    void this.add(new InitialInviteFriendEvent());
  }

  async #initial(emit: InviteEmitter): Promise<void> {
    if (!(await this.addressBook.requestPermission())) {
      emit(this.state.copyWith({ isLoading: false, permissionsGranted: false }));
      return;
    }
    // Dropping contacts without a number here is what lets `#invite` take `phones[0]` unchecked.
    const contacts = (await this.addressBook.contacts())
      .filter((record) => record.phones.length > 0)
      .map((record) => new Contact(record));
    // A fresh load also undoes the search and empties the selection, so no selected contact
    // outlives the list it came from.
    emit(
      this.state.copyWith({
        contacts,
        shownContacts: [...contacts],
        addedContacts: [],
        isLoading: false,
        permissionsGranted: true,
      }),
    );
  }

  async #invite(emit: InviteEmitter): Promise<void> {
    // The button stays enabled while sending; a second tap must not invite twice.
    if (this.state.inviteStatus === InviteStatus.sending) return;
    // Has to be emitted before the first `await`, since the check above relies on this status to
    // stop a second tap.
    emit(this.state.copyWith({ isLoading: true, inviteStatus: InviteStatus.sending }));
    // Fixes the recipients now, so selection changes made during the request do not make the SMS
    // differ from what was registered.
    const selected = [...this.state.addedContacts];
    let link: string | null;
    try {
      link = await this.inviteFriendsUseCase.call(selected);
    } catch (error) {
      // The error is caught here and the state gets just a status, so the observer is where its
      // details go.
      Bloc.observer.onError(this, error);
      emit(this.state.copyWith({ isLoading: false, inviteStatus: InviteStatus.failed }));
      return;
    }
    // No link is a separate outcome from a failed request, and the composer stays closed because
    // the text would have nothing to point to.
    if (link === null || link === "") {
      emit(this.state.copyWith({ isLoading: false, inviteStatus: InviteStatus.noLink }));
      return;
    }
    emit(this.state.copyWith({ isLoading: false, inviteStatus: InviteStatus.sent }));
    // A contact with "+49 2" and "+49 22" is addressed at "+49 2". The `sent` status is already
    // out at this point, so it means the link was obtained, not that the SMS left the device.
    this.smsComposer.compose(
      INVITATION_TEXT + link,
      selected.map((contact) => contact.phones[0]),
    );
  }
}
