/*
 * Drives `AuthLoginBloc` through its REST use cases and a device session against a started test
 * server, and compares the states it emits, in order. One server serves all the tests, while its
 * faults are cleared and a new session is made before each of them. Accounts therefore outlive a
 * test, which is why each address carries a serial number. Expected states are built from the
 * initial state, so a field that a test does not name must still hold its initial value.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { BackendSession, demoPassword } from "../../../data/service-impl/testing/backend-session";
import { RestCheckTokenExpirationUseCase } from "../../../domain/usecase/auth/rest-check-token-expiration-use-case";
import { RestSetWelcomePopupFlagUseCase } from "../../../domain/usecase/auth/rest-set-welcome-popup-flag-use-case";
import { RestSignInBackendUseCase } from "../../../domain/usecase/auth/rest-sign-in-backend-use-case";
import { RestSignInWithAppleUseCase } from "../../../domain/usecase/auth/rest-sign-in-with-apple-use-case";
import { RestSignInWithGoogleUseCase } from "../../../domain/usecase/auth/rest-sign-in-with-google-use-case";
import { RestSignOutUseCase } from "../../../domain/usecase/auth/rest-sign-out-use-case";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import { offlineSession } from "../testing/offline-session";
import { AuthLoginBloc } from "./auth-login-bloc";
import {
  CheckTokenExpiration,
  SetInitialState,
  SignInBackend,
  SignInWithGoogle,
  SignOut,
  UpdateWelcomePopupFlag,
} from "./auth-login-event";
import { AuthLoginState, LoginStatus, OnboardingStatus, SignOutStatus } from "./auth-login-state";

let server: TestServer;
let session: BackendSession;
/**
 * Never reset, because the accounts stay on the shared server: the first call for "ann" gives a
 * local part of `ann.1`, and a following one for "bob" gives `bob.2`.
 */
let serial = 0;

function address(name: string): string {
  serial += 1;
  return `${name}.${serial}@login.test`;
}

/** The holder over one device's services; `on` picks the backend it talks to. */
function loginBloc(on: BackendSession = session, tokenCheckLimitMs?: number): AuthLoginBloc {
  // All six use cases share this one service, so a sign-in or flag written through one is there
  // for the token check of another. An undefined `tokenCheckLimitMs` makes the constructor fall
  // back to its default limit.
  const auth = on.auth;
  return new AuthLoginBloc(
    new RestSignOutUseCase(auth),
    new RestCheckTokenExpirationUseCase(auth),
    new RestSignInBackendUseCase(auth),
    new RestSignInWithAppleUseCase(auth),
    new RestSignInWithGoogleUseCase(auth),
    new RestSetWelcomePopupFlagUseCase(auth),
    tokenCheckLimitMs,
  );
}

const initial = AuthLoginState.initial;
/**
 * The backend makes up the token, so the test can only ask for a string of at least one character.
 * The matcher is typed as a string so that it fits the token field of an expected state.
 */
const anyToken: string = expect.stringMatching(/.+/);
/**
 * A call without a token expects the token field as the initial state has it, so a token leaking
 * into an error or loading state fails the comparison.
 */
const login = (loginStatus: LoginStatus, token = "") => initial.copyWith({ loginStatus, token });
const onboarding = (onboardingStatus: OnboardingStatus) => initial.copyWith({ onboardingStatus });

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// Faults live on the shared server. Without the clearing, the delay that one test sets would slow
// the token checks of the tests after it.
beforeEach(async () => {
  await server.control("clear-faults");
  session = await new BackendSession(server).start();
});

describe("AuthLoginBloc e-mail sign-in", () => {
  it("signs in a known account and keeps its token", async () => {
    const email = address("ann");
    await server.account(email);
    const bloc = loginBloc();

    await blocTest({
      given: () => bloc,
      when: [new SignInBackend(email, "secret-pass")],
      then: [login(LoginStatus.loading), login(LoginStatus.loggedIn, anyToken)],
    });

    // The emitted states were matched above; this looks at what the bloc still holds once the test
    // has run.
    expect(bloc.state.token).not.toBe("");
  });

  it.each([
    {
      case: "a wrong password",
      password: "wrong-pass",
      suspend: false,
      outcome: LoginStatus.error,
    },
    {
      case: "a suspended account",
      password: "secret-pass",
      suspend: true,
      outcome: LoginStatus.suspended,
    },
  ])("answers $outcome for $case, after loading", async ({ password, suspend, outcome }) => {
    const email = address("bob");
    const { id, token } = await server.account(email);
    // The password of this case is the right one, so the answer can only come from the suspension.
    if (suspend)
      await server.api("PUT", `/users/${id}/suspend`, { token, body: { suspended: true } });

    await blocTest({
      given: () => loginBloc(),
      when: [new SignInBackend(email, password)],
      then: [login(LoginStatus.loading), login(outcome)],
    });
  });

  it("ends the spinner with error when the backend cannot be reached", async () => {
    const offline = await offlineSession();

    await blocTest({
      given: () => loginBloc(offline),
      when: [new SignInBackend("cy@login.test", "secret-pass")],
      then: [login(LoginStatus.loading), login(LoginStatus.error)],
    });
  });

  it("does not emit a second error while the first is held, and emits it again after a reset", async () => {
    const email = address("dee");
    await server.account(email);

    await blocTest({
      given: () => loginBloc(),
      // Each event is awaited, so one attempt ends before the next begins. The three sign-ins give
      // two states each and the reset gives one, seven in all. The loading state between two
      // errors is what makes the second error a change again.
      when: async (bloc) => {
        await bloc.add(new SignInBackend(email, "wrong-pass"));
        await bloc.add(new SignInBackend(email, "wrong-pass"));
        await bloc.add(new SetInitialState());
        await bloc.add(new SignInBackend(email, "wrong-pass"));
      },
      then: [
        login(LoginStatus.loading),
        login(LoginStatus.error),
        login(LoginStatus.loading),
        login(LoginStatus.error),
        initial,
        login(LoginStatus.loading),
        login(LoginStatus.error),
      ],
    });
  });
});

describe("AuthLoginBloc Google sign-in", () => {
  it("reports a new account as unknown without its token, and a known one with it", async () => {
    // Both sign-ins use this same choice: the first meets an address the backend has not seen, the
    // second finds the account that the first one left there.
    session.chosen = { email: address("gia"), password: demoPassword };
    const bloc = loginBloc();

    await blocTest({
      given: () => bloc,
      when: async (b) => {
        await b.add(new SignInWithGoogle());
        await b.add(new SignInWithGoogle());
      },
      then: [login(LoginStatus.loggedUnknownGoogle), login(LoginStatus.loggedGoogle, anyToken)],
    });
    expect(bloc.state.token).not.toBe("");
  });

  it.each([
    { case: "the person cancels", chosen: null },
    {
      case: "the provider refuses the password",
      chosen: { email: "x@login.test", password: "no" },
    },
  ])("answers error without a loading step when $case", async ({ chosen }) => {
    // In either case the bloc goes straight to its one error state. Listing just that state also
    // proves that social sign-in shows no loading step, unlike the e-mail one.
    session.chosen = chosen;

    await blocTest({
      given: () => loginBloc(),
      when: [new SignInWithGoogle()],
      then: [login(LoginStatus.error)],
    });
  });

  it("answers error when the backend cannot be reached", async () => {
    const offline = await offlineSession();
    // A valid choice is set so that the error comes from the unreachable backend and not from a
    // cancelled dialog.
    offline.chosen = { email: "x@login.test", password: demoPassword };

    await blocTest({
      given: () => loginBloc(offline),
      when: [new SignInWithGoogle()],
      then: [login(LoginStatus.error)],
    });
  });
});

describe("AuthLoginBloc start-up check", () => {
  it("sends a first start to the welcome pages, and a later one to the sign-in page", async () => {
    await blocTest({
      given: () => loginBloc(),
      // Three events give only two states, because recording the flag emits nothing itself. Its
      // effect shows in the second check, which answers `unfinished` instead of
      // `showOnboardingScreens`.
      when: async (bloc) => {
        await bloc.add(new CheckTokenExpiration());
        await bloc.add(new UpdateWelcomePopupFlag());
        await bloc.add(new CheckTokenExpiration());
      },
      then: [
        onboarding(OnboardingStatus.showOnboardingScreens),
        onboarding(OnboardingStatus.unfinished),
      ],
    });
  });

  it("answers finished after a sign-in, and emits nothing when the answer repeats", async () => {
    const email = address("eve");
    await server.account(email);
    // Signs in through the service and not through the bloc, so the device holds a session while
    // the login fields of the bloc stay initial.
    await session.auth.signInBackend(email, "secret-pass");

    await blocTest({
      given: () => loginBloc(),
      // The second answer builds a state equal by value to the held one, so two checks leave a
      // single emitted state.
      when: async (bloc) => {
        await bloc.add(new CheckTokenExpiration());
        await bloc.add(new CheckTokenExpiration());
      },
      then: [onboarding(OnboardingStatus.finished)],
    });
  });

  it("marks a check that got no answer as failed, and clears the mark with the next answer", async () => {
    const email = address("fay");
    await server.account(email);
    await session.auth.signInBackend(email, "secret-pass");
    // The offline device gets a copy of what the signed-in device stored, so the check has a
    // session to work with and fails for want of a backend, not of a user.
    const offline = await offlineSession();
    for (const [key, value] of session.encryptedStore.entries)
      offline.encryptedStore.entries.set(key, value);
    // Written after the copy, so that a copied entry cannot replace it.
    await offline.secure.writeValue("onboardingStatusNoDoubts", "unfinished");
    const failed = initial.copyWith({ tokenCheckFailed: true });

    await blocTest({
      given: () => loginBloc(offline),
      when: [new CheckTokenExpiration()],
      then: [failed],
    });
    // Starts from the failed state but expects one built from the initial state, so the check must
    // both set `finished` and take the failure mark off.
    await blocTest({
      given: () => loginBloc(),
      seed: failed,
      when: [new CheckTokenExpiration()],
      then: [onboarding(OnboardingStatus.finished)],
    });
  });

  it("gives up on a check that the backend does not answer in time", async () => {
    const email = address("gil");
    await server.account(email);
    await session.auth.signInBackend(email, "secret-pass");
    // The answer takes 400 ms against a limit of 50 ms, so the limit is reached first by a wide
    // margin.
    await server.control("delay", { operation: "authRefreshGet", ms: 400 });

    await blocTest({
      given: () => loginBloc(session, 50),
      when: [new CheckTokenExpiration()],
      then: [initial.copyWith({ tokenCheckFailed: true })],
    });
  });
});

describe("AuthLoginBloc sign-out", () => {
  it("signs out and keeps the sign-in outcome", async () => {
    const email = address("gus");
    await server.account(email);
    const bloc = loginBloc();
    await bloc.add(new SignInBackend(email, "secret-pass"));
    // Taken before the sign-out, so the expected states carry the `loggedIn` status and the token.
    // They show that signing out changes only its own status in the bloc.
    const signedIn = bloc.state;

    await blocTest({
      given: () => bloc,
      when: [new SignOut()],
      then: [
        signedIn.copyWith({ signOutStatus: SignOutStatus.loading }),
        signedIn.copyWith({ signOutStatus: SignOutStatus.logout }),
      ],
    });
    // The state keeps the token, but nothing may be left in the storage of the device.
    expect(session.stored()).toEqual({});
  });
});
