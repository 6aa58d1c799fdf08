/*
 * Checks how CapacitorAddressBook turns the contacts plugin's answers into the app's own records,
 * with a fake backend in place of the plugin. bookWith fixes the permission state and the
 * contacts, payload builds one contact in the plugin's shape, and the tests look at both the
 * result and the calls made.
 */
import { describe, expect, it, vi } from "vitest";
import type { ContactPayload } from "@capacitor-community/contacts";
import { CapacitorAddressBook, type ContactsBackend } from "./capacitor-address-book";

function bookWith(permission: string, contacts: ContactPayload[] = []) {
  const backend = {
    requestPermissions: vi.fn(async () => ({ contacts: permission })),
    getContacts: vi.fn(async () => ({ contacts })),
  };
  return { backend, book: new CapacitorAddressBook(backend as unknown as ContactsBackend) };
}

/**
 * Leaving out `numbers` leaves `phones` undefined, which differs from a list holding only null or
 * blank entries; the last test uses both.
 */
function payload(id: string, display: string | null, numbers?: (string | null)[]): ContactPayload {
  return {
    contactId: id,
    name: { display, given: null, middle: null, family: null, prefix: null, suffix: null },
    phones: numbers?.map((number) => ({ type: "mobile", number })),
  } as ContactPayload;
}

describe("CapacitorAddressBook", () => {
  it.each([
    ["granted", true],
    ["limited", true],
    ["denied", false],
    ["prompt", false],
    ["prompt-with-rationale", false],
  ])("counts the plugin's %s as granted: %s", async (state, granted) => {
    const { backend, book } = bookWith(state);

    expect(await book.requestPermission()).toBe(granted);
    expect(backend.requestPermissions).toHaveBeenCalledOnce();
  });

  // The accented name tells locale order from code unit order: by code units "Ásta" would come
  // after "Zoe".
  it("reads names and numbers only, sorted by display name", async () => {
    const { backend, book } = bookWith("granted", [
      payload("3", "Zoe Park", ["+1 555 0103"]),
      payload("1", "Ásta Berg", ["+1 555 0101", "+1 555 0111"]),
      payload("2", "Bruno Costa", ["+1 555 0102"]),
    ]);

    expect(await book.contacts()).toEqual([
      { id: "1", displayName: "Ásta Berg", phones: ["+1 555 0101", "+1 555 0111"] },
      { id: "2", displayName: "Bruno Costa", phones: ["+1 555 0102"] },
      { id: "3", displayName: "Zoe Park", phones: ["+1 555 0103"] },
    ]);
    // The projection must ask for names and phones only, so that no other contact data is read.
    expect(backend.getContacts).toHaveBeenCalledWith({ projection: { name: true, phones: true } });
  });

  // The result is in reverse of the input because the empty name sorts first, then "Blank Phones"
  // before "No Phones".
  it("gives no numbers for missing or blank ones, and an empty name for none", async () => {
    const { book } = bookWith("granted", [
      payload("1", "No Phones"),
      payload("2", "Blank Phones", [null, "", "  "]),
      payload("3", null, [" ", "+1 555 0199"]),
    ]);

    expect(await book.contacts()).toEqual([
      { id: "3", displayName: "", phones: ["+1 555 0199"] },
      { id: "2", displayName: "Blank Phones", phones: [] },
      { id: "1", displayName: "No Phones", phones: [] },
    ]);
  });
});
