/*
 * Checks that initialization leaves the REST client without a token and the preference store
 * readable, and that a store which cannot open fails the whole call. The first test sends a real
 * request to a loopback server, so the missing token is seen in the headers that arrive; the
 * second needs no server.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AuthenticationServiceGateway } from "../gateway/authentication-service-gateway";
import { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";
import { FakeRemoteConfig } from "../gateway/testing/fake-remote-config";
import { LoopbackHttpServer, reply } from "../gateway/testing/loopback-http-server";
import { InitializeServiceImpl } from "./initialize-service-impl";
import { MemoryPreferenceStore } from "./testing/memory-stores";

let server: LoopbackHttpServer | undefined;
afterEach(async () => {
  await server?.close();
  // The second test starts no server, so the variable must not still point to a closed one.
  server = undefined;
});

describe("InitializeServiceImpl.initializeAppServices", () => {
  it("drops the token from the REST client and opens the preference store", async () => {
    server = await LoopbackHttpServer.start((_, response) => reply(response, 200, "{}"));
    const gateway = new AuthenticationServiceGateway(
      new FakeRemoteConfig({ baseUrl: server.url, connectionRetries: 0 }),
    );
    const store = new MemoryPreferenceStore();
    // Written to the store directly, because the gateway has not opened it yet.
    await store.setString("idKey", "u1");
    const preferences = new SharedPreferencesServiceGateway(async () => store);
    // Set before initialization, so that a missing header later proves the token was dropped and
    // not just never set.
    gateway.addClientToken("old-token");

    await new InitializeServiceImpl(gateway, preferences).initializeAppServices();
    await gateway.client.usersUserIDGet({ userID: "u1" });

    expect(server.requests[0].headers["x-auth"]).toBeUndefined();
    // Reading "u1" back shows that the gateway opened this very store.
    expect(await preferences.getFromDisk("idKey")).toBe("u1");
  });

  it("fails when the preference store cannot be opened", async () => {
    // No request is sent in this test, so the address never has to resolve.
    const gateway = new AuthenticationServiceGateway(new FakeRemoteConfig({ baseUrl: "http://x" }));
    const preferences = new SharedPreferencesServiceGateway(() =>
      Promise.reject(new Error("no store")),
    );

    await expect(
      new InitializeServiceImpl(gateway, preferences).initializeAppServices(),
    ).rejects.toThrow("no store");
  });
});
