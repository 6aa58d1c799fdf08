// Strict reading of wire models from answer text against bare JSON.parse of the same text:
// a 1,000-match list and a 1,000-message chat page. Goal: reading at most 1.5x JSON.parse.
import { DefsChatMessageResponse, DefsMatchListResponse } from "../src/data/api/index";

/**
 * Only printed beside the worst ratio at the end, so a run that misses it still finishes normally.
 */
const goalRatio = 1.5;

function imageInfo(user: number, slot: number) {
  return {
    bucket: "velmora-pictures",
    content_type: "image/jpeg",
    created: "2024-05-01T10:00:00.000Z",
    deleted: null,
    md5: `md5-${user}-${slot}-a1b2c3d4e5f6`,
    media_link: `https://storage.example/velmora-pictures/${user}/${slot}_original.jpg`,
    name: `${user}/${slot}_original`,
    owner: "velmora",
    prefix: `${user}/`,
    signed_url: `https://storage.example/signed/${user}/${slot}_original.jpg?sig=0f9e8d7c6b5a`,
    size: 184_233 + slot,
    updated: "2024-05-02T11:30:00.000Z",
  };
}

/**
 * Everything derives from the index, so repeated runs parse identical text. Each match carries
 * three pictures: 1,000 matches mean 3,000 nested `imageInfo` objects for the reader to walk.
 */
function matchList(count: number): string {
  const data = [];
  for (let i = 0; i < count; i++) {
    data.push({
      chat_scores: {
        receiver_score: { id: `user-${i}`, s: i % 120 },
        sender_score: { id: "user-me", s: (i * 7) % 120 },
      },
      created_at: "2024-06-01T08:15:00.000Z",
      match_user: {
        attachment: "Secure",
        created_at: "2024-01-15T09:00:00.000Z",
        email: `person${i}@example.com`,
        first_name: `First${i}`,
        id: `user-${i}`,
        is_online: i % 3 === 0,
        last_location: { latitude: -23.55 + i / 1000, longitude: -46.63 - i / 1000 },
        last_name: `Last${i}`,
        mbti: "INFJ",
        phone: "",
        profile_image: [1, 2, 3].map((slot) => ({
          created_at: "2024-05-01T10:00:00.000Z",
          id: `picture-${i}-${slot}`,
          info: imageInfo(i, slot),
          status: "success",
          updated_at: "2024-05-02T11:30:00.000Z",
        })),
        suspended: false,
        user_status: 500 + (i % 5),
      },
      score: 0.5 + (i % 50) / 100,
    });
  }
  return JSON.stringify({ data, total: count });
}

/**
 * The padding grows from 0 to 39 characters and starts over, so message lengths vary: message 41
 * gets a single "x". Even indexes are sent by "user-me", odd ones by "user-7".
 */
function chatPage(count: number): string {
  const data = [];
  for (let i = 0; i < count; i++) {
    data.push({
      client_message_id: null,
      content: `Message number ${i}: how was your weekend? ${"x".repeat(i % 40)}`,
      is_sent_by_user: i % 2 === 0,
      message_id: `message-${i}`,
      receiver_id: i % 2 === 0 ? "user-7" : "user-me",
      sender_id: i % 2 === 0 ? "user-me" : "user-7",
      sent_at: "2024-06-01T08:15:00.000Z",
      status: "read",
    });
  }
  return JSON.stringify({ data, total: count });
}

function timeBlock(run: () => unknown, runs: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) run();
  // The subtraction stays in bigint nanoseconds, and only the small difference becomes a number,
  // in milliseconds.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Takes the result of each run, so the engine cannot drop the parsing as unused work.
 */
let sink: unknown;
function measure(
  label: string,
  text: string,
  read: (json: Record<string, unknown>) => unknown,
): number {
  const parse = () => (sink = JSON.parse(text));
  // Includes its own JSON.parse, so a ratio of 1.5 means the strict read adds half the parse time
  // on top.
  const strict = () => (sink = read(JSON.parse(text) as Record<string, unknown>));
  // Warm-up: both functions get compiled before the first timed block.
  for (let i = 0; i < 50; i++) {
    parse();
    strict();
  }
  // Alternating blocks of whole runs, summed: each side pays the garbage collection that its
  // own allocations cause, and a slow moment of the machine is shared by both.
  const rounds = 8;
  // About 20 million characters per block, whatever the text size: 1,000,000 characters give 20
  // runs. From 2,000,000 characters on, the minimum of 10 holds.
  const runs = Math.max(10, Math.round(20_000_000 / text.length));
  let parseMs = 0;
  let strictMs = 0;
  for (let round = 0; round < rounds; round++) {
    parseMs += timeBlock(parse, runs);
    strictMs += timeBlock(strict, runs);
  }
  const ratio = strictMs / parseMs;
  const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
  // The sums cover all rounds, so with 20 runs a block the divisor is 8 * 20 = 160.
  const each = (ms: number) => (ms / (rounds * runs)).toFixed(2);
  console.log(
    `${label} (${kb} KB): JSON.parse ${each(parseMs)} ms, JSON.parse + strict read ${each(strictMs)} ms, ratio ${ratio.toFixed(2)}x`,
  );
  return ratio;
}

const ratios = [
  measure("DefsMatchListResponse, 1,000 matches", matchList(1000), (json) =>
    DefsMatchListResponse.fromJson(json),
  ),
  measure("DefsChatMessageResponse, 1,000 messages", chatPage(1000), (json) =>
    DefsChatMessageResponse.fromJson(json),
  ),
];
/**
 * The slower of the two models decides, so a good ratio in one cannot hide a bad one in the other.
 */
const worst = Math.max(...ratios);
console.log(`worst ratio ${worst.toFixed(2)}x (goal ≤ ${goalRatio}x)`);
if (sink === undefined) throw new Error("nothing was read");
