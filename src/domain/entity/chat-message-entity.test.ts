/*
 * Checks how a chat message survives the trip through the unsent-message store. Most cases start
 * from one stored record, spread a single changed member over it and read it back with
 * `fromUnsentRecord`, so each result traces to that member. The others write the entity out again
 * or change its status through `copyWith`.
 */
import { describe, expect, it } from "vitest";
import { ChatMessageEntity } from "./chat-message-entity";
import { ChatMessageStatus } from "./chat-message-status";

/**
 * Members stand in the order `toUnsentRecord` writes them, and the time already carries three
 * millisecond digits; the round trip below compares exact text and needs both.
 */
const record = {
  id: "9b2f0c4e-local",
  status: "failed",
  senderId: "me",
  receiverId: "partner",
  content: "Olá!",
  sendAt: "2026-12-26T10:04:42.123",
  isSendByUser: true,
};

describe("ChatMessageEntity", () => {
  it("copyWith replaces the status only", () => {
    const failed = ChatMessageEntity.fromUnsentRecord(record);
    const pending = failed.copyWith(ChatMessageStatus.pending);
    expect(pending).not.toBe(failed);
    expect(pending.status).toBe(ChatMessageStatus.pending);
    // Putting the old status back over the copy makes every other field comparable in one step, so
    // a field lost in copying fails here.
    expect({ ...pending, status: failed.status }).toEqual({ ...failed });
  });

  it("writes and reads its unsent-message record, members in the stored order", () => {
    const message = ChatMessageEntity.fromUnsentRecord(record);
    expect(message.isSendByUser).toBe(true);
    expect(message.status).toBe(ChatMessageStatus.failed);
    // Comparing JSON text rather than objects also pins the member order, which `toEqual` would
    // ignore.
    expect(JSON.stringify(message.toUnsentRecord())).toBe(JSON.stringify(record));
    const pending = message.copyWith(ChatMessageStatus.pending).toUnsentRecord();
    expect(pending.status).toBe("pending");
    expect(ChatMessageEntity.fromUnsentRecord(pending).status).toBe(ChatMessageStatus.pending);
  });

  // Matching is exact and case-sensitive: "Success" falls through to failed, as do unknown and
  // empty texts.
  it.each([
    ["success", ChatMessageStatus.success],
    ["pending", ChatMessageStatus.pending],
    ["failed", ChatMessageStatus.failed],
    ["Success", ChatMessageStatus.failed],
    ["sent", ChatMessageStatus.failed],
    ["", ChatMessageStatus.failed],
  ])("reads the stored status %j as %s", (status, expected) => {
    expect(ChatMessageEntity.fromUnsentRecord({ ...record, status }).status).toBe(expected);
  });

  it("reads the time again as local time: a zone moves it, and a plain local time stays", () => {
    // Sao Paulo is three hours behind UTC in December.
    const moved = ChatMessageEntity.fromUnsentRecord({ ...record, sendAt: "2026-12-26T13:04:42Z" });
    // Expects 13:04 UTC to become 10:04, so the test process must run in a zone three hours behind
    // UTC on that date.
    expect(moved.sendAt).toBe("2026-12-26T10:04:42.000");
    const kept = ChatMessageEntity.fromUnsentRecord({ ...record, sendAt: "2026-12-26T10:04:42" });
    expect(kept.sendAt).toBe("2026-12-26T10:04:42.000");
  });

  // Only undefined and null count as absent; the number 12 is refused in the table below.
  it.each([undefined, null])("reads an id given as %j as the empty id", (id) => {
    expect(ChatMessageEntity.fromUnsentRecord({ ...record, id }).id).toBe("");
  });

  it("reads the record as the user's own message whatever its direction flag says", () => {
    const message = ChatMessageEntity.fromUnsentRecord({ ...record, isSendByUser: false });
    expect(message.isSendByUser).toBe(true);
  });

  it.each([
    ["not an object", "text", /expected a JSON object/],
    ["null", null, /expected a JSON object/],
    ["an array", [record], /expected a JSON object/],
    ["no content", { ...record, content: undefined }, /"content" is not a text/],
    ["a numeric sender", { ...record, senderId: 7 }, /"senderId" is not a text/],
    ["no receiver", { ...record, receiverId: null }, /"receiverId" is not a text/],
    ["no status", { ...record, status: undefined }, /"status" is not a text/],
    ["a numeric id", { ...record, id: 12 }, /"id" is not a text/],
    ["no time", { ...record, sendAt: undefined }, /"sendAt" is not a text/],
    ["an unreadable time", { ...record, sendAt: "yesterday" }, /"sendAt" is not an ISO-8601 time/],
  ])("refuses a record with %s", (_, bad, message) => {
    expect(() => ChatMessageEntity.fromUnsentRecord(bad)).toThrow(TypeError);
    // A second call is needed because each `toThrow` checks either the class or the message.
    expect(() => ChatMessageEntity.fromUnsentRecord(bad)).toThrow(message);
  });
});
