// What the chat service adds to reading an answer. The conversation list: mapping 1,000 rows
// (blocked rows dropped, the photo variant by score) against reading the answer alone (JSON.parse
// and the strict wire-model read). The messages: merging a 1,000-message page with 100 unsent
// records from the store against reading the page alone into the messages it answers with an
// empty store. Goal: at most 1.3x. A last line, outside the goal, shows the whole message fetch
// against the bare wire read: the local-time conversion of every "sent_at" is most of it.
import { DefsChatMessageResponse, DefsChatPartnerPaginatedResponse } from "../src/data/api/index";
import {
  mergeWithUnsent,
  toChatEntities,
  toChatMessageEntity,
  unsentMessagesTo,
} from "../src/data/service-impl/chat-mapping";

const goalRatio = 1.3;

function conversationList(count: number): string {
  const data = [];
  for (let i = 0; i < count; i++) {
    data.push({
      email: "",
      first_name: `First${i}`,
      images: ["1_6_0.60", "1_5_0.50", "1_4_0.40", "1_3_0.30"].map((suffix, slot) => ({
        createdAt: "2024-05-01T10:00:00.000Z",
        id: `picture-${i}-${slot}`,
        info: {
          md5: `md5-${i}-${slot}`,
          name: `user-${i}/1/${suffix}`,
          signed_url: `https://storage.example/signed/${i}/${suffix}?sig=0f9e8d7c6b5a`,
        },
        status: "success",
        updatedAt: "2024-05-02T11:30:00.000Z",
      })),
      is_banned: i % 50 === 0,
      is_online: i % 3 === 0,
      last_message: `See you on Saturday ${i}`,
      last_message_sender: i % 2 === 0 ? "user-me" : `user-${i}`,
      last_name: `Last${i}`,
      partner_score: { id: `user-${i}`, s: i % 120 },
      sent_at: "2024-06-01T08:15:00.000Z",
      status: 3000 + (i % 3),
      user_id: `user-${i}`,
      user_score: { id: "user-me", s: (i * 7) % 60 },
    });
  }
  return JSON.stringify({ data, page: 1, page_size: count, total_count: count });
}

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
      sent_at: `2024-06-01T08:${String(i % 60).padStart(2, "0")}:00.000Z`,
      status: "read",
    });
  }
  return JSON.stringify({ data, total: count });
}

/** 100 records, a tenth of them already on the page, a fifth to another partner. */
function unsentStore(count: number): string {
  const records = [];
  for (let i = 0; i < count; i++) {
    records.push({
      id: i % 10 === 0 ? `message-${i}` : `local-${i}`,
      status: i % 3 === 0 ? "pending" : "failed",
      senderId: "user-me",
      receiverId: i % 5 === 0 ? "user-8" : "user-7",
      content: `Unsent ${i}`,
      sendAt: "2024-06-01T08:15:00.000",
      isSendByUser: true,
    });
  }
  return JSON.stringify(records);
}

function timeBlock(run: () => unknown, runs: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

let sink: unknown;
function measure(label: string, text: string, read: () => unknown, serve: () => unknown): number {
  const alone = () => (sink = read());
  const whole = () => (sink = serve());
  for (let i = 0; i < 50; i++) {
    alone();
    whole();
  }
  // Alternating blocks of whole runs, summed, as in the wire-model benchmark.
  const rounds = 8;
  const runs = Math.max(10, Math.round(10_000_000 / text.length));
  let aloneMs = 0;
  let wholeMs = 0;
  for (let round = 0; round < rounds; round++) {
    aloneMs += timeBlock(alone, runs);
    wholeMs += timeBlock(whole, runs);
  }
  const ratio = wholeMs / aloneMs;
  const each = (ms: number) => (ms / (rounds * runs)).toFixed(2);
  console.log(
    `${label}: reading ${each(aloneMs)} ms, reading + service ${each(wholeMs)} ms, ratio ${ratio.toFixed(2)}x`,
  );
  return ratio;
}

const list = conversationList(1000);
const readList = () => DefsChatPartnerPaginatedResponse.fromJson(JSON.parse(list));
const page = chatPage(1000);
const store = unsentStore(100);
const readPage = () => DefsChatMessageResponse.fromJson(JSON.parse(page));

const pageMessages = () => readPage().data.map(toChatMessageEntity);
const merged = () =>
  mergeWithUnsent(unsentMessagesTo(JSON.parse(store), "user-me", "user-7"), pageMessages());

const ratios = [
  measure("conversation list, 1,000 rows", list, readList, () =>
    toChatEntities(readList().data, "user-me"),
  ),
  measure("messages, 1,000 on the page merged with 100 unsent", page + store, pageMessages, merged),
];
measure(
  "(outside the goal) whole message fetch against the bare wire read",
  page,
  readPage,
  merged,
);
const worst = Math.max(...ratios);
console.log(`worst ratio ${worst.toFixed(2)}x (goal ≤ ${goalRatio}x)`);
if (sink === undefined) throw new Error("nothing was read");
