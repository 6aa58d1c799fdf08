/*
 * Checks the start-up holder against the real use case, service and gateways, replacing just the
 * remote configuration, the preference store and the HTTP server. One test runs the initialization
 * twice and looks at the request sent afterwards; the other makes the store fail to open. Both
 * compare the sequence of emitted states.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AuthenticationServiceGateway } from "../../../data/gateway/authentication-service-gateway";
import { SharedPreferencesServiceGateway } from "../../../data/gateway/shared-preferences-service-gateway";
import { FakeRemoteConfig } from "../../../data/gateway/testing/fake-remote-config";
import { LoopbackHttpServer, reply } from "../../../data/gateway/testing/loopback-http-server";
import { InitializeServiceImpl } from "../../../data/service-impl/initialize-service-impl";
import { MemoryPreferenceStore } from "../../../data/service-impl/testing/memory-stores";
import { RestInitializeAppServicesUseCase } from "../../../domain/usecase/initialize/rest-initialize-app-services-use-case";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import { InitializeBloc } from "./initialize-bloc";
import { Init } from "./initialize-event";
import { InitializeState, InitStatus } from "./initialize-state";

let server: LoopbackHttpServer | undefined;
// The server is optional because the failure test starts none; clearing the variable keeps a
// closed server from being closed again after the next test.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Builds on the initial state, so every expected state also demands the untouched error value "".
 */
const status = (s: InitStatus) => InitializeState.initial.copyWith({ status: s });

describe("InitializeBloc", () => {
  it("drops the token from the client on every run", async () => {
    server = await LoopbackHttpServer.start((_, response) => reply(response, 200, "{}"));
    const gateway = new AuthenticationServiceGateway(
      new FakeRemoteConfig({ baseUrl: server.url, connectionRetries: 0 }),
    );
    const preferences = new SharedPreferencesServiceGateway(
      async () => new MemoryPreferenceStore(),
    );
    const useCase = new RestInitializeAppServicesUseCase(
      new InitializeServiceImpl(gateway, preferences),
    );

    await blocTest({
      given: () => new InitializeBloc(useCase),
      when: async (bloc) => {
        // Each run is awaited, so the token is added strictly between the two runs and the second
        // one has something to drop.
        await bloc.add(new Init());
        gateway.addClientToken("signed-in");
        await bloc.add(new Init());
      },
      then: [
        status(InitStatus.loading),
        status(InitStatus.loaded),
        status(InitStatus.loading),
        status(InitStatus.loaded),
      ],
    });
    // The states look the same whether or not the token survived, so a real request is needed to
    // tell. It is the first entry the server is asked about, and its `x-auth` header must be
    // absent.
    await gateway.client.usersUserIDGet({ userID: "u1" });
    expect(server.requests[0].headers["x-auth"]).toBeUndefined();
  });

  it("keeps the failure when the preference store cannot be opened", async () => {
    const failure = new Error("storage unavailable");
    const gateway = new AuthenticationServiceGateway(
      new FakeRemoteConfig({ connectionRetries: 0 }),
    );
    // The opener rejects with `failure`, and the expected state below holds that same object, so
    // the error must arrive in the state unwrapped.
    const preferences = new SharedPreferencesServiceGateway(() => Promise.reject(failure));
    const useCase = new RestInitializeAppServicesUseCase(
      new InitializeServiceImpl(gateway, preferences),
    );

    await blocTest({
      given: () => new InitializeBloc(useCase),
      when: [new Init()],
      then: [
        status(InitStatus.loading),
        InitializeState.initial.copyWith({ status: InitStatus.error, error: failure }),
      ],
    });
  });
});
