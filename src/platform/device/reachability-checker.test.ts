/*
 * Runs the checker against real HTTP servers on the loopback address, so answers, refused
 * connections and timeouts come from the network stack and not from a mocked fetch. Servers the
 * tests start go into one shared list, which the hook after each test empties and closes. The
 * status tests collect emitted values in an array and poll its length, because the checker reports
 * in its own time.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import type { NetworkSignal } from "./network-signal";
import { ReachabilityChecker } from "./reachability-checker";
import type { ReachabilityStatus } from "./reachability-status";

const servers: Server[] = [];

/**
 * Port 0 lets the system pick a free port, while a given port brings a server back at an address
 * already in use by a checker. With answer set to false the request is accepted but left open, so
 * a probe of it can end only by its timeout.
 */
async function listen(port = 0, answer = true): Promise<Server> {
  const server = createServer((_, response) => {
    if (answer) response.writeHead(404).end();
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  return server;
}

/**
 * Connections are cut first, because the close callback waits for open ones to end and an
 * unanswered request would hold it back.
 */
function close(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/**
 * Needs a listening server, since a closed one has no address; a test that wants a dead URL has to
 * read it before closing.
 */
function urlOf(server: Server): string {
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
}

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}

afterEach(async () => {
  // Taking the servers out with splice leaves the list empty for the next test; those a test has
  // already closed are skipped.
  await Promise.all(
    servers
      .splice(0)
      .filter((s) => s.listening)
      .map(close),
  );
});

describe("ReachabilityChecker", () => {
  it("answers true for a server that answers, whatever its status, and false otherwise", async () => {
    const up = await listen();
    const silent = await listen(0, false);
    const gone = await listen();
    const goneUrl = urlOf(gone);
    await close(gone);
    const check = (addresses: string[]) =>
      new ReachabilityChecker({ addresses: () => addresses, probeTimeoutMs: 1000 }).hasConnection();

    expect(await check([urlOf(up)])).toBe(true);
    expect(await check([goneUrl, urlOf(up)])).toBe(true);
    expect(await check([goneUrl])).toBe(false);
    expect(await check([urlOf(silent)])).toBe(false);
    expect(await check([])).toBe(false);
  });

  it("follows a server that goes away and comes back, emitting changes only", async () => {
    const server = await listen();
    const port = (server.address() as AddressInfo).port;
    const checker = new ReachabilityChecker({
      addresses: () => [`http://127.0.0.1:${port}/api/`],
      intervalMs: 40,
      probeTimeoutMs: 1000,
    });
    const statuses: ReachabilityStatus[] = [];
    const subscription = checker.onStatusChange.listen({ onData: (s) => statuses.push(s) });

    await until(() => statuses.length === 1);
    // 150 ms spans about three rounds of 40 ms, so a status repeated by each round would show up
    // as extra entries.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await close(server);
    await until(() => statuses.length === 2);
    await new Promise((resolve) => setTimeout(resolve, 150));
    await listen(port);
    await until(() => statuses.length === 3);
    subscription.cancel();

    expect(statuses).toEqual(["connected", "disconnected", "connected"]);
  });

  it("probes only while listened to, and a platform offline signal reports at once", async () => {
    let requests = 0;
    const server = createServer((_, response) => {
      requests++;
      response.end();
    });
    servers.push(server);
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    let tell: (online: boolean) => void = () => {};
    const signal: NetworkSignal = {
      watch: (listener) => {
        tell = listener;
        // Unwatching swaps in a function that does nothing, so a signal told after that reaches no
        // one.
        return () => (tell = () => {});
      },
    };
    const checker = new ReachabilityChecker({
      addresses: () => [urlOf(server)],
      signal,
      intervalMs: 60_000,
    });
    const statuses: ReachabilityStatus[] = [];

    // A listener that leaves before the first round costs no probe.
    checker.onStatusChange.listen({ onData: (s) => statuses.push(s) }).cancel();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(requests).toBe(0);

    const subscription = checker.onStatusChange.listen({ onData: (s) => statuses.push(s) });
    await until(() => statuses.length === 1);
    tell(false);
    tell(true);
    await until(() => statuses.length === 3);
    subscription.cancel();
    const probed = requests;
    tell(false);
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(statuses).toEqual(["connected", "disconnected", "connected"]);
    expect(requests).toBe(probed);
    // One probe is the first round and one answers tell(true); tell(false) reports without
    // probing, and the one-minute interval never comes due.
    expect(probed).toBe(2);
  });
});
