// Durability under a crash: one person fires messages at another over loopback, the
// server process is killed with SIGKILL while messages are still in flight, and after
// a restart on the same data folder every acknowledged message must be there.
import { rmSync } from "node:fs";
import { performance } from "node:perf_hooks";
import { WebSocket } from "ws";
import { ServerProcess } from "../server/test-support/server-process";
import { TestServer, temporaryDataDir } from "../server/test-support/test-server";

const MESSAGES = 2000;
const SOCKETS = 100;
const KILL_AFTER_ACKS = 1000;
const TIME_LIMIT_MS = 120_000;

const dataDir = temporaryDataDir();
let running: ServerProcess | null = null;
const finish = async (code: number): Promise<never> => {
  await running?.kill();
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(code);
};
const guard = setTimeout(() => {
  console.error(`Gave up after ${TIME_LIMIT_MS / 1000} s.`);
  void finish(1);
}, TIME_LIMIT_MS);

running = await ServerProcess.start(dataDir);
let c = TestServer.at(running.url);
const leo = await c.signIn("leo.martin@velmora.demo", "velmora-demo");
const mia = await c.signIn("mia.hoffmann@velmora.demo", "velmora-demo");

const acknowledged = new Set<string>();
// Spread over sockets, each within the server's per-socket burst, so that the rate limit
// does not hold messages back while the kill is awaited.
const killed = new Promise<void>((resolve) => {
  for (let s = 0; s < SOCKETS; s++) {
    const ws = new WebSocket(`${running!.url.replace("http", "ws")}/ws/${leo.id}`, {
      headers: { "x-auth": leo.token },
    });
    ws.on("error", () => {});
    ws.on("message", (data) => {
      const frame = JSON.parse(data.toString());
      if (frame.d?.m === "connected") {
        for (let i = 0; i < MESSAGES / SOCKETS; i++)
          ws.send(JSON.stringify({ ri: mia.id, d: { m: `Crash test ${s}.${i}` } }));
        return;
      }
      if (typeof frame.d?.m_id !== "string" || acknowledged.size >= KILL_AFTER_ACKS) return;
      acknowledged.add(frame.d.m_id);
      if (acknowledged.size === KILL_AFTER_ACKS) void running!.kill().then(resolve);
    });
  }
});
await killed;

const restartStarted = performance.now();
running = await ServerProcess.start(dataDir);
const restartMs = performance.now() - restartStarted;
c = TestServer.at(running.url);
const found = new Set<string>();
for (let page = 1; ; page++) {
  // The token issued before the crash still works.
  const answer = await c.api(
    "GET",
    `/chat/messages/update/${leo.id}/${mia.id}?page=${page}&pageSize=100`,
    { token: leo.token },
  );
  if (answer.status !== 200) {
    console.error(`reading the conversation failed: ${answer.status} ${answer.text}`);
    await finish(1);
  }
  const rows = answer.json.data as { message_id: string }[];
  if (rows.length === 0) break;
  for (const row of rows) found.add(row.message_id);
}
const kept = [...acknowledged].filter((id) => found.has(id)).length;
console.log(
  `restart: ${acknowledged.size} messages acknowledged before SIGKILL, ${kept} found after the restart (goal: all); ${found.size} stored in all; restart took ${restartMs.toFixed(0)} ms`,
);
clearTimeout(guard);
await finish(kept === acknowledged.size ? 0 : 1);
