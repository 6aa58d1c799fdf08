/*
 * Tests the address-book endpoint over HTTP: who may read a book, and in what shape and order it
 * comes. One server and two accounts, Ann and Bob, are set up once and shared; the test that
 * deletes an account makes its own, so the others keep theirs.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../test-support/test-server";

let server: TestServer;
let ann: { id: string; token: string };
let bob: { id: string; token: string };

beforeAll(async () => {
  server = await TestServer.start();
  ann = await server.account("ann.book@test.velmora");
  bob = await server.account("bob.book@test.velmora");
});

afterAll(() => server.close());

/**
 * Takes raw headers so that each case controls the exact x-auth text, including leaving it out.
 */
function book(userId: string, headers: Record<string, string> = {}) {
  return server.request("GET", `/address-book/${encodeURIComponent(userId)}`, { headers });
}

describe("GET /address-book/{userId}", () => {
  it.each([
    ["the bare token", (token: string) => token],
    ["a Bearer token", (token: string) => `Bearer ${token}`],
  ])("answers the own book, by display name, to %s", async (_, header) => {
    const answer = await book(ann.id, { "x-auth": header(ann.token) });

    expect(answer.status).toBe(200);
    const contacts: { id: string; display_name: string; phones: string[] }[] = answer.json.contacts;
    const names = contacts.map((contact) => contact.display_name);
    // The names are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and always pass.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    // The demo book has eight contacts, seven of them with a number, so the bound of six leaves
    // room for one to go.
    expect(contacts.filter((contact) => contact.phones.length > 0).length).toBeGreaterThanOrEqual(
      6,
    );
    expect(new Set(contacts.map((contact) => contact.id)).size).toBe(contacts.length);
    for (const contact of contacts) {
      expect(contact).toEqual({
        id: expect.any(String),
        display_name: expect.any(String),
        phones: expect.any(Array),
      });
    }
  });

  it.each([
    ["no token", {}],
    ["an empty token", { "x-auth": "Bearer " }],
    ["a forged token", { "x-auth": "eyJ1c2VyX2lkIjoieCJ9.AAAA" }],
  ])("refuses %s with 401", async (_, headers) => {
    const answer = await book(ann.id, headers);
    expect(answer.status).toBe(401);
    expect(answer.json.contacts).toBeUndefined();
  });

  // Bob's token is valid, so the request passes the 401 check and fails only where the token's
  // user is compared with the path.
  it("refuses another account's book with 403", async () => {
    const answer = await book(ann.id, { "x-auth": bob.token });
    expect(answer.status).toBe(403);
    expect(answer.json.contacts).toBeUndefined();
  });

  it("refuses the token of a deleted account with 401", async () => {
    const gone = await server.account("gone.book@test.velmora");
    expect((await server.api("DELETE", `/users/${gone.id}`, { token: gone.token })).status).toBe(
      200,
    );

    // The path names the token's own user, so a 403 is ruled out; the refusal comes from the
    // account no longer being among the users.
    expect((await book(gone.id, { "x-auth": gone.token })).status).toBe(401);
  });

  // The token is Ann's own and valid, which leaves the method as the only ground for refusal.
  it("answers only GET", async () => {
    const answer = await server.request("POST", `/address-book/${ann.id}`, {
      token: ann.token,
      body: { contacts: [] },
    });
    expect(answer.status).toBe(405);
  });
});
