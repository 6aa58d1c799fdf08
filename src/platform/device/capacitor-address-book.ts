import { Contacts, type ContactPayload } from "@capacitor-community/contacts";
import type { AddressBook, AddressBookContact } from "./address-book";

export type ContactsBackend = Pick<typeof Contacts, "requestPermissions" | "getContacts">;

function byDisplayName(a: AddressBookContact, b: AddressBookContact): number {
  return a.displayName.localeCompare(b.displayName);
}

function contactOf(payload: ContactPayload): AddressBookContact {
  return {
    id: payload.contactId,
    displayName: payload.name?.display ?? "",
    // A blank entry is no number: a contact with only blank ones is left out like one with none.
    phones: (payload.phones ?? [])
      .map((phone) => phone.number ?? "")
      .filter((number) => number.trim() !== ""),
  };
}

/** The phone's address book through the contacts plugin. */
export class CapacitorAddressBook implements AddressBook {
  constructor(private readonly backend: ContactsBackend = Contacts) {}

  async requestPermission(): Promise<boolean> {
    // iOS's limited access still reads the contacts the person shared with the app.
    const { contacts } = await this.backend.requestPermissions();
    return contacts === "granted" || contacts === "limited";
  }

  async contacts(): Promise<AddressBookContact[]> {
    const { contacts } = await this.backend.getContacts({
      projection: { name: true, phones: true },
    });
    // The plugin keeps the platform's own order, which is not the display name's everywhere.
    return contacts.map(contactOf).sort(byDisplayName);
  }
}
