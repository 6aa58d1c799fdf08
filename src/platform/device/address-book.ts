import { token } from "../locator/token";

/** One address-book record, as much of it as the app reads. */
export interface AddressBookContact {
  readonly id: string;
  readonly displayName: string;
  readonly phones: readonly string[];
}

/** The device's address book. */
export interface AddressBook {
  /** Asks for read access (the system prompt where there is one); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Every contact with id, display name and phone numbers, without photos, by display name. */
  contacts(): Promise<AddressBookContact[]>;
}

export const AddressBookToken = token<AddressBook>("AddressBook");
