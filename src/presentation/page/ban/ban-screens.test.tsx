// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { AppThemeProvider } from "../../../backbone/theme/app-theme-provider";
import { Brightness } from "../../../backbone/theme/brightness";
import { BanServiceImpl } from "../../../data/service-impl/ban-service-impl";
import { MatchServiceImpl } from "../../../data/service-impl/match-service-impl";
import { ServiceSession } from "../../../data/service-impl/testing/service-session";
import { RestFetchBannedUsersUseCase } from "../../../domain/usecase/ban/rest-fetch-banned-users-use-case";
import { RestSaveBanUseCase } from "../../../domain/usecase/ban/rest-save-ban-use-case";
import { RestUnblockBannedUserUseCase } from "../../../domain/usecase/ban/rest-unblock-banned-user-use-case";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import { RouterProvider } from "../../../platform/router";
import { AppRouter } from "../../../routes/app-router";
import { BannedUsersRoute } from "../../../routes/banned-users-route";
import { AnalyticsBloc } from "../../bloc/analytics/analytics-bloc";
import { LogEvent } from "../../bloc/analytics/analytics-event";
import { BanBloc } from "../../bloc/ban/ban-bloc";
import { ChatListBloc } from "../../bloc/chat-list/chat-list-bloc";
import { RefreshChatList } from "../../bloc/chat-list/chat-list-event";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentUserId } from "../../bloc/profile/profile-event";
import { ReportDialog } from "./report-dialog";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { stubbedHolders, type Holders } from "../../testing/stubbed-holders";

/**
 * One backend serves the whole file and keeps what a test saves. Each test therefore signs in as a
 * different demo user, so a block saved by one doesn't show up in another's list.
 */
let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
let holders: Holders;
// Each test gets fresh holders, because `given` puts `holders.match` into the tree and `afterEach`
// closes them again.
beforeEach(() => {
  holders = stubbedHolders();
});
afterEach(async () => {
  // Unmounting comes first, so no component is still subscribed when the holders close.
  cleanup();
  await holders.close();
});

/** A signed-in demo user's ban holder on the real backend, and the app's routes around it. */
async function given(email: string) {
  const session = await ServiceSession.signIn(server, email);
  // A fixed position and a permission that is granted at once replace the device, so the services
  // never wait for a location prompt.
  const location = {
    fetchCurrentPosition: async () => ({ latitude: 52.52, longitude: 13.405 }),
    fetchCurrentPlacemark: async () => [],
  };
  const permission = { requestLocationPermission: async () => true };
  const bans = new BanServiceImpl(
    session.authentication,
    session.preferences,
    location,
    permission,
  );
  // The first match is the person each blocking test blocks. The demo user needs at least one,
  // otherwise `match` is undefined and reading its name throws.
  const [match] = await new MatchServiceImpl(
    session.authentication,
    session.preferences,
    location,
    permission,
  ).fetchMatches();
  const banBloc = new BanBloc(
    new RestFetchBannedUsersUseCase(bans),
    new RestSaveBanUseCase(bans),
    new RestUnblockBannedUserUseCase(bans),
  );
  // Fills the use case slots these tests should not reach. It rejects instead of returning an
  // empty result, so an unexpected call doesn't pass for a real answer.
  const unused = { call: () => Promise.reject(new Error("not used here")) };
  // The use cases are told apart by position alone: only the fifth, which yields the signed-in
  // user's id, does anything here.
  const profileBloc = new ProfileBloc(
    unused,
    unused,
    unused,
    unused,
    { call: async () => session.userId },
    unused,
    unused,
    unused,
  );
  // Awaited before rendering because the save listener reads the user id from this bloc's state
  // when it logs, and the tests compare the logged event with that id.
  await profileBloc.add(new FetchCurrentUserId());
  const analyticsBloc = new AnalyticsBloc({ call: async () => {} });
  const chatListBloc = new ChatListBloc(unused, unused, unused);
  // This spy records calls and lets the real `add` run, while the one on the chat list replaces
  // `add`. A refresh is then only recorded and never reaches the rejecting stubs.
  const logged = vi.spyOn(analyticsBloc, "add");
  const refreshed = vi.spyOn(chatListBloc, "add").mockResolvedValue();
  const router = new AppRouter({ initialPath: "/maintenance" });
  render(
    <AppThemeProvider brightness={Brightness.light}>
      <BlocProvider
        blocs={[
          { type: BanBloc, create: () => banBloc },
          { type: ProfileBloc, create: () => profileBloc },
          { type: AnalyticsBloc, create: () => analyticsBloc },
          { type: ChatListBloc, create: () => chatListBloc },
          { type: MatchBloc, create: () => holders.match },
        ]}
      >
        <RouterProvider router={router} />
      </BlocProvider>
    </AppThemeProvider>,
  );
  // Waits until the start page at "/maintenance" is on screen, so a test opens its dialog or page
  // over a router that has finished its first navigation.
  await screen.findByText("Warning!");
  // Asks the server directly instead of reading the bloc, so the assertions prove what was stored
  // and not just what the client believes.
  const banList = async () =>
    (await server.api("GET", `/ban/list/${session.userId}`, { token: session.token })).json.data;
  return { router, match, banList, userId: session.userId, logged, refreshed };
}

describe("blocking from the dialog", () => {
  it("saves the shown reason's text, logs it, confirms and lists the user as blocked", async () => {
    const { router, match, banList, userId, logged } = await given("leo.martin@velmora.demo");
    // `void` makes the callback return undefined, so `act` is given no promise to wait for
    // whatever `showDialog` returns.
    act(
      () => void router.showDialog(<ReportDialog firstName={match.firstName} matchId={match.id} />),
    );
    const spam = await screen.findByRole("checkbox", { name: "Spam" });
    // The first click selects the reason and the second clears it, because the dialog resets its
    // selection when the ticked box is clicked again.
    await userEvent.click(spam);
    await userEvent.click(spam);
    expect(spam).not.toBeChecked();

    await userEvent.click(screen.getByRole("checkbox", { name: "Rude Behaviour" }));
    await userEvent.click(screen.getByRole("button", { name: "Block now" }));

    await screen.findByText("You have successfully save your report. Thanks for letting us know!");
    // One reason has three spellings: the box reads "Rude Behaviour", the event carries "Rude
    // Behavior" and the server stores "rude_behaviour".
    expect(logged).toHaveBeenCalledWith(new LogEvent("ChatEnded", userId, "Rude Behavior"));
    expect((await banList()).map((r: { reason: unknown }) => r.reason)).toEqual([
      { details: "", type: "rude_behaviour" },
    ]);

    // Opens the list as the only page, which makes it fetch from the server. The blocked person's
    // row is then found by first name.
    act(() => router.replaceAll([BannedUsersRoute()]));
    await screen.findByRole("button", { name: match.firstName });
  });

  it("asks for details on the report page when the reason is Report", async () => {
    const { router, match, banList, userId, logged, refreshed } = await given(
      "mia.hoffmann@velmora.demo",
    );
    act(
      () => void router.showDialog(<ReportDialog firstName={match.firstName} matchId={match.id} />),
    );

    // "Report" is the one reason for which "Block now" saves nothing yet: it opens the report
    // page, and the save follows from "Send".
    await userEvent.click(await screen.findByRole("checkbox", { name: "Report" }));
    await userEvent.click(screen.getByRole("button", { name: "Block now" }));

    await waitFor(() => expect(router.current.name).toBe("ReportRoute"));
    expect(router.current.args).toMatchObject({ description: "Report", matchId: match.id });
    await userEvent.type(await screen.findByRole("textbox"), "sent spam links");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));

    // The click returns before the save has reached the server, so the list is read again until
    // the entry appears.
    await waitFor(async () =>
      expect((await banList()).map((r: { reason: unknown }) => r.reason)).toEqual([
        { details: "sent spam links", type: "report" },
      ]),
    );
    // The dialog under the page sees the same save and logs its own reason.
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(2));
    // Both listeners react to the one save, the page with "Spam" and the dialog with "Report".
    // Their order is not checked.
    expect(logged).toHaveBeenCalledWith(new LogEvent("ChatEnded", userId, "Spam"));
    expect(logged).toHaveBeenCalledWith(new LogEvent("ChatEnded", userId, "Report"));
    // The listener goes back to the main page 3 s after the save. The default wait of 1000 ms
    // would give up too early, and 4000 ms leaves about a second to spare.
    await waitFor(() => expect(router.current.name).toBe("MainRoute"), { timeout: 4000 });
    expect(refreshed).toHaveBeenCalledWith(new RefreshChatList());
  });

  // Relies on this demo user having blocked no one, so the other tests must not save a block in
  // her name.
  it("shows an empty list when no one is blocked", async () => {
    const { router } = await given("lena.weber@velmora.demo");
    act(() => void router.push(BannedUsersRoute()));
    await screen.findByText("You don't have any blocked users.");
  });
});
