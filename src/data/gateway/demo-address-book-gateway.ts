/*
 * Reads an account's demo contacts from the backend over HTTP and hands them on as typed
 * address-book entries. The stored token, the stored account id and the configured base address
 * are gathered first; then a single GET is sent and its JSON answer is checked contact by contact.
 * A missing token, a status other than 200 or one malformed contact rejects the whole read, so a
 * caller gets the full list or an error.
 */
import type { AddressBook, AddressBookContact } from "../../platform/device/address-book";
import { PreferenceKeys, SecureStorageKeys } from "../../platform/device/persisted-keys";
import type { RemoteConfig } from "../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../platform/vendors/remote-config-keys";
import { BaseAddress } from "../api/swagger/base-address";
import type { HttpClient } from "../api/swagger/http-client";
import { ResponseException } from "../util/response-exception";
import { createPlatformHttpClient } from "./http/create-platform-http-client";
import type { SecureStorageServiceGateway } from "./secure-storage-service-gateway";
import type { SharedPreferencesServiceGateway } from "./shared-preferences-service-gateway";

function contactOf(value: unknown): AddressBookContact {
  // Null or undefined becomes an empty object, so it fails the field checks below with their
  // TypeError instead of breaking on the destructuring.
  const fields = (value ?? {}) as Record<string, unknown>;
  const { id, display_name: displayName, phones } = fields;
  if (
    typeof id !== "string" ||
    typeof displayName !== "string" ||
    !Array.isArray(phones) ||
    !phones.every((phone) => typeof phone === "string")
  )
    throw new TypeError("address-book contact without id, display name and phone list");
  return { id, displayName, phones };
}

/**
 * A browser has no address book: the local backend keeps a demo one for each account, which
 * only that account's token may read. Reading it needs no permission.
 */
export class DemoAddressBookGateway implements AddressBook {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly secureStorageServiceGateway: SecureStorageServiceGateway,
    private readonly sharedPreferencesServiceGateway: SharedPreferencesServiceGateway,
    private readonly http: HttpClient = createPlatformHttpClient(),
  ) {}

  async requestPermission(): Promise<boolean> {
    return true;
  }

  /** In the backend's order, which is by display name. */
  async contacts(): Promise<AddressBookContact[]> {
    const token = await this.secureStorageServiceGateway.readValue(
      SecureStorageKeys.tokenKeyDoubts,
    );
    // Stops before a request is sent, since the account's contacts are only readable with its
    // token.
    if (token === null) throw new Error("no access token stored");
    const userId = await this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.idKey);
    // Beside the REST service, on the backend's own origin.
    const { origin } = BaseAddress.parse(
      readRemoteConfig(this.remoteConfig, RemoteConfigKeys.baseUrl),
    );
    // Encoding keeps the id one path segment: "a/b" goes out as "a%2Fb".
    const answer = await this.http.send({
      method: "GET",
      url: `${origin}/address-book/${encodeURIComponent(userId)}`,
      headers: { "x-auth": token, accept: "application/json" },
    });
    if (answer.status !== 200) throw new ResponseException();
    const body: unknown = JSON.parse(new TextDecoder().decode(answer.bytes));
    // A JSON body of null passes through the optional chaining as undefined and ends in the list
    // check below.
    const contacts = (body as { contacts?: unknown } | null)?.contacts;
    if (!Array.isArray(contacts)) throw new TypeError("address book answered no list of contacts");
    // One bad contact throws out of the map, so no shortened list is returned.
    return contacts.map(contactOf);
  }
}
