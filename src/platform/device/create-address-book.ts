import { Capacitor } from "@capacitor/core";
import type { AddressBook } from "./address-book";
import { loadedOnFirstCall } from "./loaded-on-first-call";

/** A browser has no address book: the caller names the one that stands in for it. */
export function createAddressBook(browserBook: () => AddressBook): AddressBook {
  return Capacitor.isNativePlatform()
    ? loadedOnFirstCall<AddressBook>({ requestPermission: true, contacts: true }, async () => {
        const { CapacitorAddressBook } = await import("./capacitor-address-book");
        return new CapacitorAddressBook();
      })
    : browserBook();
}
