/*
 * Runs the invite use case against a test server, through a session that records what its client
 * sends. The tests share the server but each signs up its own account, so they look only at their
 * own requests. They cover the body and link of a successful invite, a contact without a number,
 * and a refusal by the backend.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../../server/test-support/test-server";
import { Contact } from "../../domain/entity/contact";
import { InviteFriendsUseCase } from "../../domain/usecase/invite-friend/invite-friends-use-case";
import { InviteFriendServiceImpl } from "./invite-friend-service-impl";
import { SignedUpSession } from "./testing/signed-up-session";

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

/**
 * Keeps the sign-up addresses distinct on the shared server: invite1, invite2 and so on.
 */
let accounts = 0;
async function inviteFriends() {
  const session = await SignedUpSession.signUp(server, `invite${++accounts}@test.velmora`);
  const useCase = new InviteFriendsUseCase(
    new InviteFriendServiceImpl(
      session.authenticationServiceGateway,
      session.sharedPreferencesServiceGateway,
    ),
  );
  return { session, useCase };
}

describe("InviteFriendServiceImpl", () => {
  it("registers each contact by name and first number and answers the link", async () => {
    const { session, useCase } = await inviteFriends();
    // Bo Lind has two numbers, of which just the first, "+49 30 1234", may appear in the request.
    const link = await useCase.call([
      new Contact({ id: "1", displayName: "Bo Lind", phones: ["+49 30 1234", "+49 170 99"] }),
      new Contact({ id: "2", displayName: "Cy", phones: ["555-0100"] }),
    ]);

    expect(link).toMatch(new RegExp(`^${server.url}/invite/[\\w-]+$`));
    expect(session.bodiesSentTo("POST", "/invites")).toEqual([
      {
        contacts: [
          { name: "Bo Lind", phone: "+49 30 1234" },
          { name: "Cy", phone: "555-0100" },
        ],
      },
    ]);
  });

  it("fails before sending for a contact without a number", async () => {
    const { session, useCase } = await inviteFriends();
    await expect(
      useCase.call([new Contact({ id: "3", displayName: "Di", phones: [] })]),
    ).rejects.toThrow(/no phone number/);
    // The error is thrown while the contacts are being converted, so no request goes out.
    expect(session.sent).toEqual([]);
  });

  it("answers nothing when the backend refuses", async () => {
    const { session, useCase } = await inviteFriends();
    await server.control("fail", { operation: "usersUserIDInvitesPost", status: 503 });
    expect(
      await useCase.call([new Contact({ id: "4", displayName: "Ed", phones: ["1"] })]),
    ).toBeNull();
    // One recorded request shows that the null came from the refused answer, not from skipping the
    // call, and that the refusal was not retried.
    expect(session.sent).toHaveLength(1);
  });
});
