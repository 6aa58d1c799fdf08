// One REST operation's full path (pipeline, retrying client, fetch over loopback, strict read
// into the wire models) for a 1,000-match answer, against a bare fetch plus JSON.parse of the
// same answer. Prints the time per call of each and their ratio.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { AuthenticationServiceGateway } from "../src/data/gateway/authentication-service-gateway";
import { FakeRemoteConfig } from "../src/data/gateway/testing/fake-remote-config";

const MATCHES = 1000;
const ROUNDS = 5;
const CALLS_PER_ROUND = 40;

/**
 * The index varies the figures but keeps every run's answer identical: i = 75 gives scores 75 and
 * 525 % 120 = 45, and a match score of 50 + 25 + 0.5 = 75.5.
 */
function match(i: number) {
  const picture = (slot: number) => ({
    created_at: "2024-05-01T12:00:00Z",
    id: `p${i}-${slot}`,
    info: {
      bucket: "pictures",
      content_type: "image/jpeg",
      created: "2024-05-01T12:00:00Z",
      md5: "d41d8cd98f00b204e9800998ecf8427e",
      media_link: `https://cdn.test/u${i}/${slot}_original.jpg`,
      name: `${slot}_original`,
      size: 123456,
    },
    status: "active",
  });
  return {
    chat_scores: {
      receiver_score: { id: "me", s: i % 120 },
      sender_score: { id: `u${i}`, s: (i * 7) % 120 },
    },
    created_at: "2024-05-01T12:00:00Z",
    match_user: {
      created_at: "2023-01-01T00:00:00Z",
      email: `user${i}@mail.test`,
      first_name: `Name${i}`,
      id: `u${i}`,
      is_online: i % 2 === 0,
      last_location: { latitude: -23.55 + i / 1000, longitude: -46.63 - i / 1000 },
      last_name: "Müller",
      mbti: "INTJ",
      profile_image: [picture(1), picture(2), picture(3)],
      suspended: false,
      user_status: 500,
    },
    score: 50 + (i % 50) + 0.5,
  };
}

/**
 * Serialized once, outside the timing. A buffer's length counts bytes, as content-length needs:
 * the "ü" in each last name takes two in UTF-8, so the string's length would be too small.
 */
const answer = Buffer.from(
  JSON.stringify({ data: Array.from({ length: MATCHES }, (_, i) => match(i)), total: MATCHES }),
);

/**
 * Ignores path and headers, so both ways of reading receive the same bytes.
 */
const server = createServer((_, response) => {
  response.writeHead(200, {
    "content-type": "application/json; charset=utf-8",
    "content-length": answer.length,
  });
  response.end(answer);
});
// Port 0 lets the system pick a free port, which address() can tell only once the server is
// listening.
await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

const gateway = new AuthenticationServiceGateway(
  new FakeRemoteConfig({ baseUrl, connectionRetries: 3, connectionRetryDelay: 1000 }),
);
gateway.addClientToken("bench.token");

/**
 * A missing body becomes 0, which timePerCall rejects as a wrong answer.
 */
async function fullPath(): Promise<number> {
  const response = await gateway.client.usersUserIDMatchesGet({ userID: "me" });
  return response.body?.data.length ?? 0;
}

async function bare(): Promise<number> {
  const response = await fetch(`${baseUrl}users/me/matches`, {
    headers: { "x-auth": "bench.token" },
  });
  const parsed = JSON.parse(await response.text()) as { data: unknown[] };
  return parsed.data.length;
}

/**
 * Mean over 40 calls made one after another. The count check stops the benchmark if a call returns
 * fewer or more matches than were served, so a failed read can't pass for a fast one.
 */
async function timePerCall(run: () => Promise<number>): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < CALLS_PER_ROUND; i++) {
    if ((await run()) !== MATCHES) throw new Error("wrong answer");
  }
  return (performance.now() - started) / CALLS_PER_ROUND;
}

// Untimed calls first, so that compiling the code and opening connections weigh less on the first
// round.
for (let i = 0; i < 10; i++) {
  await fullPath();
  await bare();
}

const full: number[] = [];
const baseline: number[] = [];
// The two take turns within each round, so a slow spell of the machine is less likely to hit just
// one of them.
for (let round = 0; round < ROUNDS; round++) {
  full.push(await timePerCall(fullPath));
  baseline.push(await timePerCall(bare));
}
server.close();

/**
 * Sorts a copy, leaving the caller's array in order. With five rounds it takes index 2, so one
 * outlying round does not move the result.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fullMs = median(full);
const bareMs = median(baseline);
console.log(`answer: ${MATCHES} matches, ${(answer.length / 1024).toFixed(0)} KB`);
console.log(`full path (usersUserIDMatchesGet, strict read): ${fullMs.toFixed(2)} ms per call`);
console.log(`bare fetch + JSON.parse:                        ${bareMs.toFixed(2)} ms per call`);
console.log(`ratio full / bare: ${(fullMs / bareMs).toFixed(2)}`);
