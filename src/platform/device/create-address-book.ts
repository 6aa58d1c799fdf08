import { Capacitor } from "@capacitor/core";
import type { AddressBook } from "./address-book";
import { CapacitorAddressBook } from "./capacitor-address-book";

/** A browser has no address book: the caller names the one that stands in for it. */
export function createAddressBook(browserBook: () => AddressBook): AddressBook {
  return Capacitor.isNativePlatform() ? new CapacitorAddressBook() : browserBook();
}
