/*
 * Exercises the demo address book over real HTTP, first against the project's test server with
 * signed-up accounts, then against a loopback server whose answers and recorded requests the test
 * controls. The book takes the account id from the shared preferences and the token from secure
 * storage, so the failure cases swap one of these or the server's answer and leave the rest
 * intact.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../../server/test-support/test-server";
import { PreferenceKeys } from "../../platform/device/persisted-keys";
import { SignedUpSession } from "../service-impl/testing/signed-up-session";
import { MemoryEncryptedStore } from "../service-impl/testing/memory-stores";
import { DemoAddressBookGateway } from "./demo-address-book-gateway";
import { FetchHttpClient } from "./http/fetch-http-client";
import { SecureStorageServiceGateway } from "./secure-storage-service-gateway";
import { LoopbackHttpServer, reply } from "./testing/loopback-http-server";
import { FakeRemoteConfig } from "./testing/fake-remote-config";

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

/**
 * All tests share one server, so the counter gives each sign-up an address of its own: book1,
 * book2 and so on.
 */
let accounts = 0;
async function signedUpBook() {
  const session = await SignedUpSession.signUp(server, `book${++accounts}@test.velmora`);
  const book = new DemoAddressBookGateway(
    session.remoteConfig,
    session.secureStorageServiceGateway,
    session.sharedPreferencesServiceGateway,
    new FetchHttpClient(),
  );
  return { session, book };
}

describe("DemoAddressBookGateway", () => {
  it("grants access and reads the signed-in account's demo book by display name", async () => {
    const { book } = await signedUpBook();

    expect(await book.requestPermission()).toBe(true);
    const contacts = await book.contacts();
    const names = contacts.map((contact) => contact.displayName);
    // The copy matters: sort works in place, and sorting names itself would compare the list with
    // itself and always pass.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(contacts.filter((contact) => contact.phones.length > 0).length).toBeGreaterThanOrEqual(
      6,
    );
    expect(contacts[0]).toEqual({
      id: expect.any(String),
      displayName: expect.any(String),
      phones: expect.any(Array),
    });
  });

  it("is refused another account's book, whose id the token does not carry", async () => {
    const { session, book } = await signedUpBook();
    const other = await server.account(`book${++accounts}@test.velmora`);
    // The stored id now names the other account while the token in secure storage still belongs to
    // the first, so the two disagree when the book is requested.
    await session.sharedPreferencesServiceGateway.saveToDisk(PreferenceKeys.idKey, other.id);

    await expect(book.contacts()).rejects.toThrow();
  });

  it("sends nothing without a stored token", async () => {
    const loopback = await LoopbackHttpServer.start((_, response) => reply(response, 200, "{}"));
    const { session } = await signedUpBook();
    const book = new DemoAddressBookGateway(
      new FakeRemoteConfig({ baseUrl: `${loopback.url}/api/` }),
      new SecureStorageServiceGateway(new MemoryEncryptedStore()),
      session.sharedPreferencesServiceGateway,
      new FetchHttpClient(),
    );

    await expect(book.contacts()).rejects.toThrow(/no access token/);
    expect(loopback.requests).toEqual([]);
    await loopback.close();
  });

  it.each([
    ["no list", "{}"],
    ["a contact without a name", '{"contacts":[{"id":"1","phones":[]}]}'],
    ["a number that is no text", '{"contacts":[{"id":"1","display_name":"A","phones":[5]}]}'],
    ["no JSON", "<html>"],
  ])("fails on an answer with %s", async (_, body) => {
    // The status is 200 in each case, so the rejection has to come from reading the body.
    const loopback = await LoopbackHttpServer.start((_, response) => reply(response, 200, body));
    const { session } = await signedUpBook();
    const book = new DemoAddressBookGateway(
      new FakeRemoteConfig({ baseUrl: `${loopback.url}/api/` }),
      session.secureStorageServiceGateway,
      session.sharedPreferencesServiceGateway,
      new FetchHttpClient(),
    );

    await expect(book.contacts()).rejects.toThrow();
    // The base address ends in /api/, yet the request goes to the root path: the book replaces
    // that part of the address instead of appending to it.
    expect(loopback.requests.map((request) => request.target)).toEqual([
      `/address-book/${session.userId}`,
    ]);
    expect(loopback.requests[0].headers["x-auth"]).toBe(session.token);
    await loopback.close();
  });
});
