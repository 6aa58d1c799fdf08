// Chat round trips over loopback: a frame goes out, its acknowledgement comes back.
// 1,000 sequential messages give the median and 99th percentile; then 200 sockets in
// 100 pairs exchange messages at once, and every frame must be acknowledged and relayed.
// Every message is committed to the database (in a fresh temporary folder) before its
// acknowledgement goes out.
import { rmSync } from "node:fs";
import { performance } from "node:perf_hooks";
import { WebSocket } from "ws";
import { startServer } from "../server/app";
import { temporaryDataDir } from "../server/test-support/test-server";

const ROUND_TRIPS = 1000;
/**
 * Must stay even: the pairing below gives an even index the next user as partner, so an odd count
 * would leave the last one without any.
 */
const SOCKETS = 200;
const MESSAGES_PER_SOCKET = 20;
const GOAL_MEDIAN_MS = 20;
const TIME_LIMIT_MS = 120_000;

const dataDir = temporaryDataDir();
// The sequential run sends far faster than a person types, so the socket rate is lifted.
const server = await startServer({
  host: "127.0.0.1",
  port: 0,
  testControl: true,
  quiet: true,
  chatRate: { burst: ROUND_TRIPS, perSecond: ROUND_TRIPS },
  dataDir,
});
/**
 * Covers the whole run, account creation included. process.exit skips the cleanup at the end of
 * the script, so the data folder is removed here too.
 */
const guard = setTimeout(() => {
  console.error(`Gave up after ${TIME_LIMIT_MS / 1000} s.`);
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(1);
}, TIME_LIMIT_MS);

/**
 * Each index makes its own e-mail address: 0 and 1 serve the sequential run, 100 to 299 the crowd,
 * so the two runs share no account.
 */
async function account(i: number): Promise<{ id: string; token: string }> {
  const res = await fetch(`${server.url}/__test/users`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: `bench-${i}@example.com`, password: "bench-password" }),
  });
  if (res.status !== 200) throw new Error(`account ${i}: ${res.status}`);
  return (await res.json()) as { id: string; token: string };
}

interface Peer {
  ws: WebSocket;
  frames: (frame: { d?: { ss?: { id: string } } }) => void;
}

/**
 * Resolves on the server's "connected" frame rather than on the socket's open event, and keeps
 * that frame from onFrame. An error before then rejects; after it, the reject has no effect.
 */
function connect(user: { id: string; token: string }, onFrame: Peer["frames"]): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${server.url.replace("http", "ws")}/ws/${user.id}`, {
      headers: { "x-auth": user.token },
    });
    ws.on("message", (data) => {
      const frame = JSON.parse(data.toString());
      if (frame.d?.m === "connected") resolve(ws);
      else onFrame(frame);
    });
    ws.on("error", reject);
  });
}

/**
 * Nearest rank on an ascending array: for 1,000 samples p = 50 reads index 499 and p = 99 index
 * 989. An empty array gives undefined.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

// Sequential round trips between two people.
const [alice, bob] = await Promise.all([account(0), account(1)]);
/**
 * Resolver of the one message in flight; the frame handler is installed before the first message
 * exists, hence the null.
 */
let pending: (() => void) | null = null;
const aliceSocket = await connect(alice, (frame) => {
  if (frame.d?.ss?.id === alice.id) pending?.();
});
const bobSocket = await connect(bob, () => {});
const times: number[] = [];
for (let i = 0; i < ROUND_TRIPS; i++) {
  const started = performance.now();
  await new Promise<void>((resolve) => {
    // Set before the send, so the acknowledgement finds its own resolver. The next message waits
    // for it, so one resolver is enough.
    pending = resolve;
    aliceSocket.send(JSON.stringify({ si: alice.id, ri: bob.id, d: { m: `Message ${i}` } }));
  });
  times.push(performance.now() - started);
}
aliceSocket.close();
bobSocket.close();
times.sort((a, b) => a - b);
const median = percentile(times, 50);
console.log(
  `round trips: ${ROUND_TRIPS}, median ${median.toFixed(2)} ms, p99 ${percentile(times, 99).toFixed(2)} ms (goal: median ≤ ${GOAL_MEDIAN_MS} ms)`,
);

// Many sockets at once.
const users = await Promise.all(Array.from({ length: SOCKETS }, (_, i) => account(100 + i)));
let acks = 0;
let relays = 0;
let errors = 0;
const sockets = await Promise.all(
  users.map((user) =>
    connect(user, (frame) => {
      // A frame without "ss" counts as an error; one bearing the socket's own user id acknowledges
      // its message, any other id is the partner's message relayed.
      if (!frame.d?.ss) errors++;
      else if (frame.d.ss.id === user.id) acks++;
      else relays++;
    }),
  ),
);
// The listener from connect only rejects a promise that is already settled, so later errors are
// counted here.
for (const ws of sockets) ws.on("error", () => errors++);
const started = performance.now();
const expected = SOCKETS * MESSAGES_PER_SOCKET;
for (let round = 0; round < MESSAGES_PER_SOCKET; round++) {
  sockets.forEach((ws, i) => {
    // Neighbours pair up: 0 with 1, 2 with 3, up to 198 with 199.
    const partner = users[i % 2 === 0 ? i + 1 : i - 1];
    ws.send(
      JSON.stringify({ si: users[i].id, ri: partner.id, d: { m: `Round ${round} from ${i}` } }),
    );
  });
}
// Ends when both counts reach 200 × 20 = 4,000, at the first error, or after 30 s. The 10 ms poll
// can add about that much to the elapsed time.
while (
  (acks < expected || relays < expected) &&
  errors === 0 &&
  performance.now() - started < 30_000
) {
  await new Promise((resolve) => setTimeout(resolve, 10));
}
const elapsed = performance.now() - started;
/**
 * Counted before the sockets are closed below, since a connection dropped during the exchange
 * fails the run.
 */
const open = sockets.filter((ws) => ws.readyState === WebSocket.OPEN).length;
console.log(
  `${SOCKETS} sockets: ${open} open, ${acks}/${expected} acknowledged, ${relays}/${expected} relayed, ${errors} errors, ${elapsed.toFixed(0)} ms`,
);
for (const ws of sockets) ws.close();

clearTimeout(guard);
await server.close();
rmSync(dataDir, { recursive: true, force: true });
const ok =
  median <= GOAL_MEDIAN_MS &&
  errors === 0 &&
  acks === expected &&
  relays === expected &&
  open === SOCKETS;
process.exit(ok ? 0 : 1);
