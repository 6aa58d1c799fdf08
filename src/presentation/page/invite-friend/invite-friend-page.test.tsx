// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { AppThemeProvider } from "../../../backbone/theme/app-theme-provider";
import { Brightness } from "../../../backbone/theme/brightness";
import { InviteFriendServiceImpl } from "../../../data/service-impl/invite-friend-service-impl";
import { ServiceSession } from "../../../data/service-impl/testing/service-session";
import { InviteFriendsUseCase } from "../../../domain/usecase/invite-friend/invite-friends-use-case";
import { AddressBookToken } from "../../../platform/device/address-book";
import { AppSettingsOpenerToken } from "../../../platform/device/app-settings-opener";
import { SmsComposerToken } from "../../../platform/device/sms-composer";
import { sl } from "../../../platform/locator/sl";
import { RouterProvider, StackRouter } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { InviteFriendRoute } from "../../../routes/invite-friend-route";

/**
 * One server serves the whole suite, so a fault set in one test has to be cleared before the next.
 */
let server: TestServer;
/**
 * Records what the fake SMS composer was given, in place of opening a real one.
 */
const composed: { text: string; recipients: readonly string[] }[] = [];
let settingsOpened = 0;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// The locator and the two records outlive a single test, so they are emptied here. The array is
// cleared in place because it is a constant.
beforeEach(() => {
  sl.reset();
  composed.length = 0;
  settingsOpened = 0;
});
// Unmounts the page first, then lifts any failure a test has switched on at the server.
afterEach(async () => {
  cleanup();
  await server.control("clear-faults");
});

/**
 * Six contacts, one more than the five needed for sending. The index ends the phone number, so
 * Anna has "+49 150" and Emil "+49 154".
 */
const BOOK = ["Anna", "Ben", "Clara", "Dora", "Emil", "Fritz"].map((name, i) => ({
  id: `${i}`,
  displayName: `${name} Demo`,
  phones: [`+49 15${i}`],
}));

/**
 * Signs in, registers the fakes and opens the invite page through the router. The registrations
 * must precede rendering, because the page takes its dependencies from the locator when it builds
 * its bloc.
 */
async function showInvitePage({ granted = true } = {}) {
  const session = await ServiceSession.signIn(server, "mia.hoffmann@velmora.demo");
  sl.registerLazySingleton(RemoteConfigToken, () => session.remoteConfig);
  sl.registerLazySingleton(
    InviteFriendsUseCase,
    () =>
      new InviteFriendsUseCase(
        new InviteFriendServiceImpl(session.authentication, session.preferences),
      ),
  );
  // The permission answer is the test's parameter; the contacts themselves are the same in both
  // cases.
  sl.registerLazySingleton(AddressBookToken, () => ({
    requestPermission: async () => granted,
    contacts: async () => BOOK,
  }));
  sl.registerLazySingleton(SmsComposerToken, () => ({
    compose: (text: string, recipients: readonly string[]) =>
      void composed.push({ text, recipients }),
  }));
  sl.registerLazySingleton(AppSettingsOpenerToken, () => ({
    openLocationSettings: async () => {},
    openAppSettings: async () => void settingsOpened++,
  }));
  // Home is the initial route, so the invite page is pushed on top of it as in normal navigation.
  const router = new StackRouter([
    { name: "Home", path: "/", initial: true, page: async () => () => <h1>Profile</h1> },
    InviteFriendRoute.definition,
  ]);
  render(
    <AppThemeProvider brightness={Brightness.light}>
      <RouterProvider router={router} />
    </AppThemeProvider>,
  );
  void router.push(InviteFriendRoute());
  // The page's chunk loads on first use, which takes a while on a busy machine.
  await screen.findByRole("button", { name: "Send invite" }, { timeout: 5000 });
  return router;
}

describe("InviteFriendPage", () => {
  it("enables Send invite at the fifth contact and opens the composer with the link", async () => {
    await showInvitePage();
    const send = await screen.findByRole("button", { name: "Send invite" });
    // Stops at four to pin the limit from below: the count is shown, but the button must still be
    // disabled.
    for (const name of ["Anna", "Ben", "Clara", "Dora"]) {
      await userEvent.click(await screen.findByRole("checkbox", { name: `${name} Demo` }));
    }
    expect(screen.getByText("4 Selected")).toBeInTheDocument();
    expect(send).toBeDisabled();

    await userEvent.click(screen.getByRole("checkbox", { name: "Emil Demo" }));
    await userEvent.click(screen.getByRole("button", { name: "Send invite" }));

    await waitFor(() => expect(composed).toHaveLength(1));
    // The link is generated by the server, so only its presence on the second line is checked.
    expect(composed[0].text).toMatch(/^Join me in the Velmora Dating App\n\S+/);
    // Recipients are expected in the order of selection, and Fritz, who was not chosen, is
    // missing.
    expect(composed[0].recipients).toEqual(["+49 150", "+49 151", "+49 152", "+49 153", "+49 154"]);
  });

  it("warns and opens no composer when the answer carries no link", async () => {
    await showInvitePage();
    await userEvent.click(await screen.findByRole("button", { name: "Select All" }));
    // Set only after the page is up, so that sign-in and loading are unaffected and just the
    // invite request gets the 503.
    await server.control("fail", { operation: "usersUserIDInvitesPost", status: 503 });

    await userEvent.click(screen.getByRole("button", { name: "Send invite" }));

    expect(await screen.findByText("Warning!")).toBeInTheDocument();
    // The warning has appeared by now, so the send has finished and an empty record means that no
    // composer was opened.
    expect(composed).toEqual([]);
  });

  it("asks for the permission when access is refused", async () => {
    await showInvitePage({ granted: false });

    expect(await screen.findByText("Missing required permission")).toBeInTheDocument();
    expect(screen.getByText("No contacts found")).toBeInTheDocument();
  });

  it("opens the app's settings from Allow Access and keeps the dialog open", async () => {
    await showInvitePage({ granted: false });

    await userEvent.click(await screen.findByRole("button", { name: "Allow Access" }));

    // The fake grants nothing, so the dialog has no reason to close and must still be there after
    // the tap.
    expect(settingsOpened).toBe(1);
    expect(screen.getByText("Missing required permission")).toBeInTheDocument();
  });
});
