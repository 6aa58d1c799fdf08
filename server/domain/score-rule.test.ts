/*
 * Checks the points for a new message from the senders that came before it, and that working them
 * out stays cheap in a very long conversation.
 */
import { describe, expect, it } from "vitest";
import type { ConversationRecord } from "../store/records";
import { messagePoints } from "./score-rule";

function conversation(senders: string[]): ConversationRecord {
  return {
    key: "a|b",
    userIds: ["a", "b"],
    messages: senders.map((senderId, i) => ({
      id: String(i),
      senderId,
      receiverId: senderId === "a" ? "b" : "a",
      content: "x",
      sentAt: "",
      readAt: null,
    })),
    scores: new Map(),
  };
}

describe("message points", () => {
  // Senders run from oldest to newest, and the new message is from `a`. After `b` a long text
  // earns 2 + 2 + 1 = 5; after three from `a` the same text earns 0.
  it.each([
    ["the first message", [], "hi", 2],
    ["a reply", ["b"], "hi", 4],
    ["a long reply", ["b"], "This message has more than thirty letters in it.", 5],
    ["a second message in a row", ["b", "a"], "hi", 2],
    [
      "a fourth message in a row",
      ["a", "a", "a"],
      "This message has more than thirty letters in it.",
      0,
    ],
  ])("gives %s its points", (_case, senders, text, points) => {
    expect(messagePoints(conversation(senders), "a", text)).toBe(points);
  });

  it("looks at no more than the last messages of a long run", () => {
    const long = conversation(Array<string>(100_000).fill("a"));
    let read = 0;
    long.messages = new Proxy(long.messages, {
      get(target, key, receiver) {
        // Array elements are read through string keys such as "99999", so `length` and `at` are
        // not counted.
        if (typeof key === "string" && /^\d+$/.test(key)) read++;
        return Reflect.get(target, key, receiver);
      },
    });
    expect(messagePoints(long, "a", "hi")).toBe(0);
    // The run of three is found with three reads.
    expect(read).toBeLessThanOrEqual(4);
  });
});
