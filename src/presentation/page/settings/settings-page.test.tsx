// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { AppThemeProvider } from "../../../backbone/theme/app-theme-provider";
import { Brightness } from "../../../backbone/theme/brightness";
import { FakeRemoteConfig } from "../../../data/gateway/testing/fake-remote-config";
import { BackendSession } from "../../../data/service-impl/testing/backend-session";
import { RestFetchGamificationInfoUsecase } from "../../../domain/usecase/auth/rest-fetch-gamification-info-usecase";
import { ChangeLocalVerifiedStatusImpl } from "../../../domain/usecase/profile/change-local-verified-status-impl";
import { CheckHasBeenVerifiedBeforeUsecaseImpl } from "../../../domain/usecase/profile/check-has-been-verified-before-usecase-impl";
import { RestCheckTokenExpirationUseCase } from "../../../domain/usecase/auth/rest-check-token-expiration-use-case";
import { RestSignOutUseCase } from "../../../domain/usecase/auth/rest-sign-out-use-case";
import { RestDeleteProfileUseCase } from "../../../domain/usecase/profile/rest-delete-profile-use-case";
import { RestFetchCurrentProfileUseCase } from "../../../domain/usecase/profile/rest-fetch-current-profile-use-case";
import { RestFetchUserIdUseCase } from "../../../domain/usecase/profile/rest-fetch-user-id-use-case";
import { RestSuspendProfileUseCase } from "../../../domain/usecase/profile/rest-suspend-profile-use-case";
import { RestUnuspendProfileUseCase } from "../../../domain/usecase/profile/rest-unuspend-profile-use-case";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import { sl } from "../../../platform/locator/sl";
import { RouterProvider } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { AppRouter } from "../../../routes/app-router";
import { SettingsRoute } from "../../../routes/settings-route";
import { AuthLoginBloc } from "../../bloc/auth-login/auth-login-bloc";
import { CheckTokenExpiration, SignOut } from "../../bloc/auth-login/auth-login-event";
import { AuthLoginState } from "../../bloc/auth-login/auth-login-state";
import { BanBloc } from "../../bloc/ban/ban-bloc";
import { ChatListBloc } from "../../bloc/chat-list/chat-list-bloc";
import { CompleteYourProfileBloc } from "../../bloc/complete-your-profile/complete-your-profile-bloc";
import { ClearImagesInState } from "../../bloc/complete-your-profile/complete-your-profile-event";
import { PlaceholderImageSource } from "../../bloc/complete-your-profile/placeholder-image-source";
import { EditProfileBloc } from "../../bloc/edit-profile/edit-profile-bloc";
import { InitializeBloc } from "../../bloc/initialize/initialize-bloc";
import { MainBloc } from "../../bloc/main/main-bloc";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { FetchMatches } from "../../bloc/match/match-event";
import { matchHolder } from "../../bloc/match/testing/match-session";
import { ChangeTheme } from "../../bloc/main/main-event";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { DeleteStatus } from "../../bloc/profile/profile-state";
import { ProfileRequirementsBloc } from "../../bloc/requirements/profile-requirements-bloc";
import { contactMailLink } from "./contact-mail-link";

/**
 * The server is shared by all tests of this file, while session and email are renewed before each
 * one.
 */
let server: TestServer;
let session: BackendSession;
let email: string;
/**
 * Counts up and is never reset, so each test gets an address of its own, settings1, settings2 and
 * so on. An account suspended by one test therefore can't get in the way of the next on the shared
 * server.
 */
let accounts = 0;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// The tree is unmounted first, while the locator can still answer it. The reset then drops the
// registrations, so the next showSettings starts from an empty locator.
afterEach(() => {
  cleanup();
  sl.reset();
});

beforeEach(async () => {
  // Faults live on the shared server and would outlast the test that set them, such as the 503 for
  // usersUserIDDelete below. They're cleared first, so that creating the account and signing in
  // aren't affected either.
  await server.control("clear-faults");
  session = await new BackendSession(server).start();
  email = `settings${++accounts}@test.velmora`;
  await server.account(email);
  // Signs in through the session whose auth and profile the use cases below are built on, so the
  // page starts with an account.
  await session.auth.signInBackend(email, "secret-pass");
});

/**
 * Fills the places of use cases these tests have no need of. A call that does happen gets a
 * rejection and not an invented result.
 */
const unused = { call: () => Promise.reject(new Error("not used here")) };

/** The settings page over a signed-in account, with the profile holder on the real backend. */
async function showSettings() {
  const profile = session.profile;
  const profileBloc = new ProfileBloc(
    new RestFetchCurrentProfileUseCase(profile),
    new RestUnuspendProfileUseCase(profile),
    new RestDeleteProfileUseCase(profile),
    new RestSuspendProfileUseCase(profile),
    new RestFetchUserIdUseCase(profile),
    new RestFetchGamificationInfoUsecase(session.auth),
    new CheckHasBeenVerifiedBeforeUsecaseImpl(profile),
    new ChangeLocalVerifiedStatusImpl(profile),
  );
  // With these stubs the theme starts out dark, which the first test relies on: its single tap on
  // the switch has to ask for light.
  const mainBloc = new MainBloc({ call: async () => {} }, { call: () => true });
  // Only sign-out and the token check are real here, as those are the two events the tests send to
  // this bloc.
  const authLoginBloc = new AuthLoginBloc(
    new RestSignOutUseCase(session.auth),
    new RestCheckTokenExpirationUseCase(session.auth),
    unused,
    unused,
    unused,
    unused,
  );
  const completeYourProfileBloc = new CompleteYourProfileBloc(
    unused,
    unused,
    unused,
    unused,
    unused,
    new PlaceholderImageSource(),
  );
  // The page looks these values up when an arrow is tapped. The terms address given here is the
  // one the legal page test expects to find in the route's arguments.
  sl.registerLazySingleton(
    RemoteConfigToken,
    () => new FakeRemoteConfig({ baseEmail: "help@velmora.test", terms: "https://velmora.test/t" }),
  );
  // The locator and the BlocProvider below get the same instance, so code that resolves the bloc
  // through sl and widgets that use useBloc work on one state.
  sl.registerLazySingleton(ProfileBloc, () => profileBloc);
  // Comes from a match session on the same test server and is handed back to the caller, so that
  // the suspension test can fill it and then see it emptied.
  const matchBloc = (await matchHolder(server)).create();
  sl.registerLazySingleton(MatchBloc, () => matchBloc);
  sl.registerLazySingleton(BanBloc, () => new BanBloc(unused, unused, unused));
  // The last argument is a function, so the profile state is read when it's called and not when
  // the bloc is registered.
  sl.registerLazySingleton(
    EditProfileBloc,
    () => new EditProfileBloc(unused, unused, unused, () => profileBloc.state),
  );
  sl.registerLazySingleton(ChatListBloc, () => new ChatListBloc(unused, unused, unused));
  sl.registerLazySingleton(ProfileRequirementsBloc, () => new ProfileRequirementsBloc(unused));
  // Starts on another page and pushes the settings over it, which gives the stack two entries. The
  // later checks for a stack of length 1 would prove little if the settings page had been the only
  // entry.
  const router = new AppRouter({ initialPath: "/maintenance" });
  render(
    <AppThemeProvider brightness={Brightness.dark}>
      <BlocProvider
        blocs={[
          { type: MainBloc, create: () => mainBloc },
          { type: ProfileBloc, create: () => profileBloc },
          { type: AuthLoginBloc, create: () => authLoginBloc },
          { type: CompleteYourProfileBloc, create: () => completeYourProfileBloc },
          { type: InitializeBloc, create: () => new InitializeBloc({ call: async () => {} }) },
        ]}
      >
        <RouterProvider router={router} />
      </BlocProvider>
    </AppThemeProvider>,
  );
  // Waits until the start page is on screen, so the push below happens in a router that has
  // finished its first render.
  await screen.findByText("Warning!");
  // The void keeps the push's promise from being returned to act, which therefore stays
  // synchronous; the findByText that follows does the waiting.
  act(() => void router.push(SettingsRoute({ buildVersion: "" })));
  await screen.findByText("App Settings");
  return { router, profileBloc, mainBloc, authLoginBloc, completeYourProfileBloc, matchBloc };
}

describe("the settings page", () => {
  it("switches the theme and shows the version footer with its space", async () => {
    const { mainBloc } = await showSettings();
    // The spy still calls the real method, so the event reaches the bloc as usual.
    const add = vi.spyOn(mainBloc, "add");

    await userEvent.click(screen.getByRole("switch", { name: "Switch for the dark theme" }));

    expect(add).toHaveBeenCalledWith(new ChangeTheme(Brightness.light));
    // A function is used because Testing Library trims the node's text before it compares it with
    // a string, which would lose the space at the end. The raw textContent keeps it.
    expect(screen.getByText((_, node) => node?.textContent === "Version ")).toBeTruthy();
  });

  it("writes to support with the subject percent-encoded", () => {
    // The comma becomes %2C and each space %20, while the address goes into the link unchanged.
    expect(contactMailLink("help@velmora.test")).toBe(
      "mailto:help@velmora.test?subject=Please%2C%20enter%20your%20email%20to%20us",
    );
  });

  it("opens the legal page only from its arrow", async () => {
    const { router } = await showSettings();

    // The label has no handler of its own, so a tap on it has to leave the settings route in
    // place; only the button at the end of the row navigates.
    await userEvent.click(screen.getByText("Terms and Conditions"));
    expect(router.current.name).toBe("SettingsRoute");

    await userEvent.click(screen.getByRole("button", { name: "Open Terms and Conditions" }));
    expect(router.current).toMatchObject({
      name: "WebViewRoute",
      args: { url: "https://velmora.test/t" },
    });
  });

  it("keeps the session and shows both buttons again when the deletion is refused", async () => {
    const { router, profileBloc } = await showSettings();
    // Taken before the deletion is tried, so that the last assertion can show the stored session
    // came through the refusal unchanged.
    const stored = session.stored();
    await userEvent.click(screen.getByRole("button", { name: "Delete or suspend the account" }));
    // Aimed at the delete operation alone and set before the Delete button is tapped, since that
    // tap is what sends the request.
    await server.control("fail", { operation: "usersUserIDDelete", status: 503 });

    await userEvent.click(await screen.findByRole("button", { name: "Delete" }));

    await waitFor(() => expect(profileBloc.state.deleteStatus).toBe(DeleteStatus.error));
    // The spinner replaces both buttons during the request, so finding Suspend again shows that
    // the dialog has left its busy state.
    expect(screen.getByRole("button", { name: "Suspend" })).toBeTruthy();
    // The open dialog is the top entry of the stack, so the settings page is found one below it,
    // at -2.
    expect(router.stack.at(-2)?.route.name).toBe("SettingsRoute");
    expect(session.stored()).toEqual(stored);
  });

  it("suspends, forgets the account in the shared holders and returns to sign-in", async () => {
    const { router, profileBloc, matchBloc } = await showSettings();
    // Loads matches first and checks that there are some; otherwise the empty list at the end
    // would prove nothing.
    await matchBloc.add(new FetchMatches());
    expect(matchBloc.state.matches).not.toHaveLength(0);
    await userEvent.click(screen.getByRole("button", { name: "Delete or suspend the account" }));

    await userEvent.click(await screen.findByRole("button", { name: "Suspend" }));

    await waitFor(() => expect(router.current.name).toBe("SignInBackendRoute"));
    expect(router.stack).toHaveLength(1);
    // The page doesn't wait for the holders to be cleared before it changes the route, so each of
    // them gets a wait of its own here.
    await waitFor(() => expect(profileBloc.state.suspendStatus).toBe("initial"));
    await waitFor(() => expect(matchBloc.state.matches).toHaveLength(0));
    // Asks the backend itself: signing in again with the same credentials answers "suspended", so
    // the change was made on the server and not just in local state.
    expect(await session.auth.signInBackend(email, "secret-pass")).toBe("suspended");
  });

  it("signs out through the sign-in holder, forgets the pictures and returns to sign-in", async () => {
    const { router, authLoginBloc, completeYourProfileBloc } = await showSettings();
    // Both spies are set before the tap, as the calls made by it would otherwise go unrecorded.
    const add = vi.spyOn(authLoginBloc, "add");
    const clear = vi.spyOn(completeYourProfileBloc, "add");

    await userEvent.click(screen.getByRole("button", { name: "Log out now" }));

    await waitFor(() => expect(router.current.name).toBe("SignInBackendRoute"));
    // The sign-in page loads lazily: let it show before the tree is torn down.
    await screen.findByRole("button", { name: "Login" });
    expect(add).toHaveBeenCalledWith(new SignOut());
    expect(clear).toHaveBeenCalledWith(new ClearImagesInState());
    // Sign-in is the only entry left, so there's no account page to go back to.
    expect(router.stack).toHaveLength(1);
  });

  it("puts the sign-in state back to its start when the delete dialog opens", async () => {
    const { authLoginBloc } = await showSettings();
    // Moves the sign-in state away from its start, and the next line confirms that it moved.
    // Without this the final comparison would hold even if opening the dialog reset nothing.
    await act(() => authLoginBloc.add(new CheckTokenExpiration()));
    expect(authLoginBloc.state).not.toStrictEqual(AuthLoginState.initial);

    await userEvent.click(screen.getByRole("button", { name: "Delete or suspend the account" }));

    expect(await screen.findByRole("button", { name: "Suspend" })).toBeTruthy();
    expect(authLoginBloc.state).toStrictEqual(AuthLoginState.initial);
  });
});
