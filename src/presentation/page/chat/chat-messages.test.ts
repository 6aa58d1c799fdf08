/*
 * Checks how messages become list items, with date headers placed by time gap and worded by day,
 * and how a bubble's text is capitalised.
 */
import { describe, expect, it } from "vitest";
import { ChatMessageEntity } from "../../../domain/entity/chat-message-entity";
import { ChatMessageStatus } from "../../../domain/entity/chat-message-status";
import { bubbleText, chatListItems } from "./chat-messages";

const at = (id: string, sendAt: string) =>
  new ChatMessageEntity({
    content: id,
    id,
    isSendByUser: true,
    receiverId: "p",
    senderId: "me",
    sendAt,
    status: ChatMessageStatus.success,
  });

/**
 * Has no offset, so it is parsed as local time just like the sendAt values; the day comparison
 * then does not hang on the machine's zone.
 */
const NOW = new Date("2026-03-10T18:00:00");

describe("chatListItems", () => {
  it.each([
    { gap: "4 minutes", second: "2026-03-10T10:04:00", headers: 1 },
    { gap: "6 minutes", second: "2026-03-10T10:06:00", headers: 2 },
  ])("gives messages $gap apart $headers date header(s)", ({ second, headers }) => {
    // Input is newest first, output oldest first. A gap of 240,000 ms stays under the 300,000 ms
    // limit, 360,000 ms adds a second header.
    const items = chatListItems([at("b", second), at("a", "2026-03-10T10:00:00")], NOW);

    expect(items.filter((item) => item.kind === "header")).toHaveLength(headers);
    expect(items.at(-1)).toMatchObject({ kind: "message", key: "b" });
  });

  it("names today's header Today and an earlier day by its date", () => {
    const items = chatListItems(
      [at("b", "2026-03-10T09:00:00"), at("a", "2026-03-09T09:00:00")],
      NOW,
    );

    expect(items.flatMap((item) => (item.kind === "header" ? [item.text] : []))).toEqual([
      "Mar 9, 2026",
      "Today",
    ]);
  });
});

describe("bubbleText", () => {
  it("turns the first letter to upper case and keeps an emoji", () => {
    expect(bubbleText("hello 😀")).toBe("Hello 😀");
  });
});
