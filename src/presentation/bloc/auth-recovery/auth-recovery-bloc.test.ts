/*
 * Walks `AuthRecoveryBloc` through a password recovery against a started test server, reading the
 * mailed codes back from that server. The server is shared by the tests, while the session is new
 * and the faults are cleared before each one. Besides the emitted states, some tests ask the
 * server itself whether the password changed or a code went out. Failures are produced in two
 * ways, by a fault set on one operation and by a session that cannot reach the backend.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { EmailVerificationServiceImpl } from "../../../data/service-impl/email-verification-service-impl";
import { BackendSession } from "../../../data/service-impl/testing/backend-session";
import { UserEntity } from "../../../domain/entity/user-entity";
import { RestForgotPasswordUseCase } from "../../../domain/usecase/auth/rest-forgot-password-use-case";
import { RestGetUserEntityByEmailSetUseCase } from "../../../domain/usecase/auth/rest-get-user-entity-by-email-set-use-case";
import { RestSendEmailVerificationUseCase } from "../../../domain/usecase/email-verification/rest-send-email-verification-use-case";
import { RestVerifyEmailUseCase } from "../../../domain/usecase/email-verification/rest-verify-email-use-case";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import { lastCode, wrongCode } from "../testing/email-codes";
import { offlineSession } from "../testing/offline-session";
import { AuthRecoveryBloc } from "./auth-recovery-bloc";
import {
  FetchUserId,
  ForgotPassword,
  ResendVerificationCode,
  ValidateCode,
} from "./auth-recovery-event";
import { AuthRecoveryState, RecoveryStatus } from "./auth-recovery-state";

let server: TestServer;
let session: BackendSession;
/**
 * Keeps counting through all the tests, so an address meant to be unknown or newly registered
 * cannot meet an account left by an earlier test.
 */
let serial = 0;

function address(name: string): string {
  serial += 1;
  return `${name}.${serial}@recovery.test`;
}

/**
 * Sending and checking a code go through one verification service, and both account use cases
 * through one auth service, all of the same session.
 */
function recoveryBloc(on: BackendSession = session): AuthRecoveryBloc {
  const verification = new EmailVerificationServiceImpl(on.emailVerification);
  return new AuthRecoveryBloc(
    new RestGetUserEntityByEmailSetUseCase(on.auth),
    new RestForgotPasswordUseCase(on.auth),
    new RestSendEmailVerificationUseCase(verification),
    new RestVerifyEmailUseCase(verification),
  );
}

const initial = AuthRecoveryState.initial;
/**
 * `held` supplies the user and the address. Left out, it demands that both are still the initial
 * ones, as after a lookup that found nobody.
 */
const status = (s: RecoveryStatus, held: AuthRecoveryState = initial) =>
  held.copyWith({ status: s });

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.control("clear-faults");
  session = await new BackendSession(server).start();
});

describe("AuthRecoveryBloc", () => {
  it("finds the account, refuses a wrong code, resends, accepts the code and sets the password", async () => {
    const email = address("ann");
    const { id } = await server.account(email);
    const bloc = recoveryBloc();
    // The account is an object that the bloc gets during the run, so the expected state can only
    // describe it by its id.
    const found = () =>
      initial.copyWith({
        status: RecoveryStatus.idFetched,
        currentUser: expect.objectContaining({ id }),
        email,
      });

    await blocTest({
      given: () => bloc,
      when: async (b) => {
        await b.add(new FetchUserId(email));
        // The matcher in `found` would accept any object with this id, so the class is checked
        // here.
        expect(b.state.currentUser).toBeInstanceOf(UserEntity);
        // The wrong code is derived from the one really sent, so it is sure to differ from it.
        await b.add(new ValidateCode(wrongCode(await lastCode(server, email))));
        await b.add(new ResendVerificationCode());
        // The code is read only after the resend has ended, so the latest one is used. The refused
        // attempt before it does not stop the right code from being accepted.
        await b.add(new ValidateCode(await lastCode(server, email)));
        await b.add(new ForgotPassword("new-secret-pass"));
      },
      then: [
        status(RecoveryStatus.loading),
        found(),
        status(RecoveryStatus.loading, found()),
        status(RecoveryStatus.incorrectCode, found()),
        status(RecoveryStatus.resendCodeLoading, found()),
        status(RecoveryStatus.codeResent, found()),
        status(RecoveryStatus.loading, found()),
        status(RecoveryStatus.codeVerified, found()),
        status(RecoveryStatus.loading, found()),
        status(RecoveryStatus.passwordChanged, found()),
      ],
    });

    // Signing in with the new password proves the change on the server, which the emitted status
    // alone would not.
    await expect(server.signIn(email, "new-secret-pass")).resolves.toMatchObject({ id });
  });

  it("answers userDontExist for an unknown address and sends it no code", async () => {
    const email = address("nobody");

    await blocTest({
      given: () => recoveryBloc(),
      when: [new FetchUserId(email)],
      then: [status(RecoveryStatus.loading), status(RecoveryStatus.userDontExist)],
    });
    // The status alone would not show whether a mail had gone out to the unknown address.
    expect(await lastCode(server, email)).toBeUndefined();
  });

  it("emits each lookup of the same address, since each finds a new account value", async () => {
    const email = address("bob");
    await server.account(email);
    const bloc = recoveryBloc();

    // Only the status is compared. The second loading state still holds the user and address of
    // the first lookup, so a state built from the initial one would not match it.
    await blocTest({
      given: () => bloc,
      when: async (b) => {
        await b.add(new FetchUserId(email));
        await b.add(new FetchUserId(email));
      },
      then: [
        expect.objectContaining({ status: RecoveryStatus.loading }),
        expect.objectContaining({ status: RecoveryStatus.idFetched }),
        expect.objectContaining({ status: RecoveryStatus.loading }),
        expect.objectContaining({ status: RecoveryStatus.idFetched }),
      ],
    });
  });

  it.each([
    {
      step: "lookup",
      fault: "usersRecoveryEmailGet",
      // The event has to reach the operation named beside it, or the fault would never be met.
      event: () => new FetchUserId("cy@recovery.test"),
    },
    {
      step: "password change",
      fault: "usersUserIDPasswordPut",
      // Sent without a lookup before it, so the expected states carry the initial user and
      // address.
      event: () => new ForgotPassword("new-secret-pass"),
    },
  ])("answers error when the $step answers 503", async ({ fault, event }) => {
    await server.control("fail", { operation: fault, status: 503 });

    await blocTest({
      given: () => recoveryBloc(),
      when: [event()],
      then: [status(RecoveryStatus.loading), status(RecoveryStatus.error)],
    });
  });

  it("ends every step with error when the backend cannot be reached", async () => {
    const offline = await offlineSession();

    await blocTest({
      given: () => recoveryBloc(offline),
      // No step waits for the success of the one before, so three events give three pairs. The
      // loading state between two errors lets each error count as a new state.
      when: async (b) => {
        await b.add(new FetchUserId("dee@recovery.test"));
        await b.add(new ValidateCode("12345"));
        await b.add(new ForgotPassword("new-secret-pass"));
      },
      then: [
        status(RecoveryStatus.loading),
        status(RecoveryStatus.error),
        status(RecoveryStatus.loading),
        status(RecoveryStatus.error),
        status(RecoveryStatus.loading),
        status(RecoveryStatus.error),
      ],
    });
  });
});
