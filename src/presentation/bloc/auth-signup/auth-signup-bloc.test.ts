/*
 * Checks sign-up by e-mail and with Google against a started test server, by the states that
 * `AuthSignupBloc` emits. The e-mail path runs in two steps: the first stores the credentials and
 * has a code sent, the second takes the code and creates the account. The server and its accounts
 * are shared by the tests, while the session is new and the faults are cleared before each one.
 * Stored values, mailed codes and a real sign-in confirm what the states alone cannot show.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { EmailVerificationServiceImpl } from "../../../data/service-impl/email-verification-service-impl";
import { BackendSession, demoPassword } from "../../../data/service-impl/testing/backend-session";
import { RestGetUserEntityByEmailSetUseCase } from "../../../domain/usecase/auth/rest-get-user-entity-by-email-set-use-case";
import { RestSignUpInBackendUseCase } from "../../../domain/usecase/auth/rest-sign-up-in-backend-use-case";
import { RestSignUpWithAppleUseCase } from "../../../domain/usecase/auth/rest-sign-up-with-apple-use-case";
import { RestSignUpWithGoogleUseCase } from "../../../domain/usecase/auth/rest-sign-up-with-google-use-case";
import { RestSendEmailVerificationUseCase } from "../../../domain/usecase/email-verification/rest-send-email-verification-use-case";
import { RestVerifyEmailUseCase } from "../../../domain/usecase/email-verification/rest-verify-email-use-case";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import { lastCode, wrongCode } from "../testing/email-codes";
import { offlineSession } from "../testing/offline-session";
import { AuthSignupBloc } from "./auth-signup-bloc";
import {
  SendEmailVerification,
  SetCredentialsAndSendEmailVerification,
  SignUpWithGoogle,
  VerifyAndSignUp,
} from "./auth-signup-event";
import { AuthSignupState, RegisterStatus } from "./auth-signup-state";

let server: TestServer;
let session: BackendSession;
/**
 * Sign-up depends on whether an address is free, so no two tests may share one: "ann" as the first
 * name gives a local part of `ann.1`, and the next "bob" gives `bob.2`.
 */
let serial = 0;

function address(name: string): string {
  serial += 1;
  return `${name}.${serial}@signup.test`;
}

/**
 * The code is sent and checked through one verification service, built over the same session as
 * the account use cases.
 */
function signupBloc(on: BackendSession = session): AuthSignupBloc {
  const verification = new EmailVerificationServiceImpl(on.emailVerification);
  return new AuthSignupBloc(
    new RestSignUpWithAppleUseCase(on.auth),
    new RestSignUpWithGoogleUseCase(on.auth),
    new RestSignUpInBackendUseCase(on.auth),
    new RestSendEmailVerificationUseCase(verification),
    new RestGetUserEntityByEmailSetUseCase(on.auth),
    new RestVerifyEmailUseCase(verification),
  );
}

/**
 * Changes only the status of `held`. Without `held`, the expected state has the initial address
 * and password.
 */
const status = (s: RegisterStatus, held: AuthSignupState = AuthSignupState.initial) =>
  held.copyWith({ status: s });

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.control("clear-faults");
  session = await new BackendSession(server).start();
});

describe("AuthSignupBloc by e-mail", () => {
  it("sends a code to a free address, refuses a wrong code, resends, and creates the account", async () => {
    const email = address("ann");
    // The credentials are expected in the state from the sent code onwards. The later steps need
    // them there, because their events bring at most a code.
    const held = AuthSignupState.initial.copyWith({
      status: RegisterStatus.codeSent,
      email,
      password: "secret-pass",
    });

    await blocTest({
      given: () => signupBloc(),
      // Four events give four pairs of a loading state and an outcome. The wrong code leaves the
      // credentials in place, so the resend and the second attempt need no new input.
      when: async (bloc) => {
        await bloc.add(new SetCredentialsAndSendEmailVerification(email, "secret-pass"));
        await bloc.add(new VerifyAndSignUp(wrongCode(await lastCode(server, email))));
        await bloc.add(new SendEmailVerification());
        // Read after the resend has ended, so that it is the latest code sent to the address.
        await bloc.add(new VerifyAndSignUp(await lastCode(server, email)));
      },
      then: [
        status(RegisterStatus.loading),
        held,
        status(RegisterStatus.loading, held),
        status(RegisterStatus.incorrectCode, held),
        status(RegisterStatus.loading, held),
        status(RegisterStatus.codeReSent, held),
        status(RegisterStatus.loading, held),
        status(RegisterStatus.loggedIn, held),
      ],
    });

    // The new place in the funnel is also written to the storage of the device, not only shown by
    // the status.
    expect(session.encryptedStore.entries.get("onboardingStatusNoDoubts")).toBe("accountCreated");
    // A sign-in with the same password proves that the account exists on the server with the
    // credentials typed in the first step.
    await expect(server.signIn(email, "secret-pass")).resolves.toBeDefined();
  });

  it("answers userExist for a registered address and sends it no code", async () => {
    const email = address("bob");
    await server.account(email);

    // Both expected states are built from the initial one, so the credentials of a refused sign-up
    // must not be kept.
    await blocTest({
      given: () => signupBloc(),
      when: [new SetCredentialsAndSendEmailVerification(email, "secret-pass")],
      then: [status(RegisterStatus.loading), status(RegisterStatus.userExist)],
    });
    expect(await lastCode(server, email)).toBeUndefined();
  });

  // A lookup that fails must not pass for a free address. With either status the bloc has to stop
  // before sending a code.
  it.each([
    { case: "the lookup answers 503", fault: { operation: "usersRecoveryEmailGet", status: 503 } },
    { case: "the lookup answers 401", fault: { operation: "usersRecoveryEmailGet", status: 401 } },
  ])("answers error when $case, and sends no code", async ({ fault }) => {
    const email = address("cy");
    await server.control("fail", fault);

    await blocTest({
      given: () => signupBloc(),
      when: [new SetCredentialsAndSendEmailVerification(email, "secret-pass")],
      then: [status(RegisterStatus.loading), status(RegisterStatus.error)],
    });
    // Looks at the server, since the error status would be the same if a code had gone out first.
    expect(await lastCode(server, email)).toBeUndefined();
  });

  it("ends every step with error when the backend cannot be reached", async () => {
    const offline = await offlineSession();

    await blocTest({
      given: () => signupBloc(offline),
      // The second step follows a first one that failed, so it runs without stored credentials,
      // and it too has to end its loading state.
      when: async (bloc) => {
        await bloc.add(new SetCredentialsAndSendEmailVerification("dee@signup.test", "pw-12345"));
        await bloc.add(new VerifyAndSignUp("12345"));
      },
      then: [
        status(RegisterStatus.loading),
        status(RegisterStatus.error),
        status(RegisterStatus.loading),
        status(RegisterStatus.error),
      ],
    });
  });
});

describe("AuthSignupBloc with Google", () => {
  it("creates a new account, and reports the same person's next sign-up as existing", async () => {
    // One choice serves both sign-ups, so the second meets the account that the first has created.
    session.chosen = { email: address("gia"), password: demoPassword };

    // Two events give three states: the status goes back to `initial` before the second outcome.
    // The first sign-up starts from the initial state and shows no such step.
    await blocTest({
      given: () => signupBloc(),
      when: async (bloc) => {
        await bloc.add(new SignUpWithGoogle());
        await bloc.add(new SignUpWithGoogle());
      },
      then: [
        status(RegisterStatus.loggedInViaGoogle),
        status(RegisterStatus.initial),
        status(RegisterStatus.loggedExistingViaGoogle),
      ],
    });
  });

  it("emits nothing when the person cancels", async () => {
    // Stands for a person who closes the dialog without choosing an account.
    session.chosen = null;

    // Unlike Google sign-in, which answers a cancelled dialog with an error, sign-up leaves the
    // state as it was.
    await blocTest({ given: () => signupBloc(), when: [new SignUpWithGoogle()], then: [] });
  });

  it("answers error when the backend's answer cannot be read", async () => {
    session.chosen = { email: address("hal"), password: demoPassword };
    // The provider accepts the person here, and it is the registration answer of the backend that
    // is spoiled. The unreadable answer has to end as an error and not as a created account.
    await server.control("malformed", { operation: "authThirdPartyRegisterPost" });

    await blocTest({
      given: () => signupBloc(),
      when: [new SignUpWithGoogle()],
      then: [status(RegisterStatus.error)],
    });
  });
});
