import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { InviteFriendServiceImpl } from "../../../data/service-impl/invite-friend-service-impl";
import { ServiceSession } from "../../../data/service-impl/testing/service-session";
import { Contact } from "../../../domain/entity/contact";
import { InviteFriendsUseCase } from "../../../domain/usecase/invite-friend/invite-friends-use-case";
import type { AddressBook } from "../../../platform/device/address-book";
import { InviteFriendBloc } from "./invite-friend-bloc";
import {
  AddContactToBroadcastEvent,
  DeleteContactFromBroadcastEvent,
  InitialInviteFriendEvent,
  InviteEvent,
  SearchEvent,
  SelectAllEvent,
  UnselectAllEvent,
} from "./invite-friend-event";
import { InviteStatus } from "./invite-friend-state";

const contact = (id: string, displayName: string, ...phones: string[]) =>
  new Contact({ id, displayName, phones });

/**
 * Chosen for the edge cases: contact 3 has no number and must vanish, leaving five; contact 2
 * starts in lower case and has two numbers.
 */
const BOOK = [
  contact("1", "Anna Berg", "+49 1"),
  contact("2", "anton Kraus", "+49 2", "+49 22"),
  contact("3", "Ben Nobody"),
  contact("4", "Clara Vogel", "+49 4"),
  contact("5", "Dora Wolf", "+49 5"),
  contact("6", "Emil Sand", "+49 6"),
];

let server: TestServer;
const blocs: InviteFriendBloc[] = [];

beforeAll(async () => {
  server = await TestServer.start();
});

// `splice(0)` empties the shared list while closing its holders, so none is closed twice. Clearing
// the faults keeps one test's broken operation from failing the next.
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  await server.control("clear-faults");
});

afterAll(() => server.close());

/** The address book and the SMS composer are the device's; everything else is real. */
async function invitePage({ granted = [true] } = {}) {
  const session = await ServiceSession.signIn(server, "mia.hoffmann@velmora.demo");
  // Permission answers are used up one per request; once they run out, access is granted. The copy
  // keeps `shift` from changing the caller's array.
  const answers = [...granted];
  const addressBook: AddressBook = {
    requestPermission: async () => answers.shift() ?? true,
    contacts: async () => BOOK,
  };
  // Records each composer call, so tests can count the calls as well as read the text and
  // recipients.
  const composed: { text: string; recipients: readonly string[] }[] = [];
  const bloc = new InviteFriendBloc(
    new InviteFriendsUseCase(
      new InviteFriendServiceImpl(session.authentication, session.preferences),
    ),
    addressBook,
    { compose: (text, recipients) => composed.push({ text, recipients }) },
  );
  blocs.push(bloc);
  // The holder reads the address book by itself once created.
  await new Promise<void>((resolve) => {
    const stop = bloc.subscribe((_, next) => {
      // Skips states that are still loading; the first one that is not marks the end of the
      // initial read, whether access was granted or refused.
      if (next.isLoading) return;
      stop();
      resolve();
    });
  });
  return { bloc, composed };
}

const names = (contacts: readonly Contact[]) => contacts.map((c) => c.displayName);

describe("InviteFriendBloc", () => {
  it("lists only contacts with a number, searches case-sensitively, and selects all, hidden ones too", async () => {
    const { bloc } = await invitePage();
    expect(bloc.state).toMatchObject({ isLoading: false, permissionsGranted: true });
    expect(names(bloc.state.shownContacts)).not.toContain("Ben Nobody");

    // "An" matches "Anna Berg" but neither "anton Kraus" nor the "an" in "Emil Sand".
    await bloc.add(new SearchEvent("An"));
    expect(names(bloc.state.shownContacts)).toEqual(["Anna Berg"]);

    // The search still shows one contact here, yet all five with a number get selected.
    await bloc.add(new SelectAllEvent());
    expect(bloc.state.addedContacts).toHaveLength(5);
    await bloc.add(new UnselectAllEvent());
    expect(bloc.state.addedContacts).toEqual([]);

    await bloc.add(new SearchEvent(""));
    expect(bloc.state.shownContacts).toHaveLength(5);
  });

  it("adds by shown position and removes by id", async () => {
    const { bloc } = await invitePage();
    await bloc.add(new AddContactToBroadcastEvent(0));
    // Adding does not remove a contact from the shown list, so position 1 is still "anton Kraus"
    // after position 0 was added.
    await bloc.add(new AddContactToBroadcastEvent(1));

    await bloc.add(new DeleteContactFromBroadcastEvent("1"));

    expect(names(bloc.state.addedContacts)).toEqual(["anton Kraus"]);
  });

  it("registers the selection and opens the composer with the link for every first number", async () => {
    const { bloc, composed } = await invitePage();
    await bloc.add(new SelectAllEvent());

    await bloc.add(new InviteEvent());

    expect(bloc.state).toMatchObject({ isLoading: false, inviteStatus: InviteStatus.sent });
    expect(composed).toHaveLength(1);
    // The link is matched as one run of non-blank characters on the second line, since the server
    // makes up its value.
    expect(composed[0].text).toMatch(/^Join me in the Velmora Dating App\n\S+$/);
    // "+49 22" is missing on purpose: a contact with several numbers is invited at the first one.
    expect(composed[0].recipients).toEqual(["+49 1", "+49 2", "+49 4", "+49 5", "+49 6"]);
    // Sending leaves the selection as it was.
    expect(bloc.state.addedContacts).toHaveLength(5);
  });

  it("invites once when the button is tapped again while sending", async () => {
    const { bloc, composed } = await invitePage();
    await bloc.add(new SelectAllEvent());

    // Both events are added without waiting in between, so the second arrives while the first is
    // still sending.
    await Promise.all([bloc.add(new InviteEvent()), bloc.add(new InviteEvent())]);

    expect(composed).toHaveLength(1);
  });

  it("opens no composer when the answer carries no link", async () => {
    const { bloc, composed } = await invitePage();
    await bloc.add(new SelectAllEvent());
    // With a 503 answer the use case yields no link rather than throwing, hence `noLink` and not
    // `failed`.
    await server.control("fail", { operation: "usersUserIDInvitesPost", status: 503 });

    await bloc.add(new InviteEvent());

    expect(bloc.state).toMatchObject({ isLoading: false, inviteStatus: InviteStatus.noLink });
    expect(composed).toEqual([]);
  });

  it("ends the spinner with the error when the request fails", async () => {
    const { bloc, composed } = await invitePage();
    await bloc.add(new SelectAllEvent());
    // An unreadable answer makes the call throw, which is the path to `failed`.
    await server.control("malformed", { operation: "usersUserIDInvitesPost" });

    await bloc.add(new InviteEvent());

    expect(bloc.state).toMatchObject({ isLoading: false, inviteStatus: InviteStatus.failed });
    expect(composed).toEqual([]);
  });

  it("shows no contacts when access is refused, and lists them once it is granted", async () => {
    // The holder's own first read takes the refusal; the event sent below takes the grant.
    const { bloc } = await invitePage({ granted: [false, true] });
    expect(bloc.state).toMatchObject({ isLoading: false, permissionsGranted: false, contacts: [] });

    await bloc.add(new InitialInviteFriendEvent());

    expect(bloc.state).toMatchObject({ permissionsGranted: true });
    expect(bloc.state.contacts).toHaveLength(5);
  });
});
