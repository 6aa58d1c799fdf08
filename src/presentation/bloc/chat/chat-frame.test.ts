/*
 * Feeds hand-built frame texts to `readChatFrame` and pins which of its four kinds comes out:
 * dropped, plain, partner message or echo. The tables hold the frames that must not become a
 * message; the single tests build frames with both scores, where the sender's id alone decides
 * between partner message and echo. The function keeps no state, so the cases are independent of
 * each other.
 */
import { describe, expect, it } from "vitest";
import { readChatFrame } from "./chat-frame";

const PARTNER = "partner-1";
const ME = "me-1";
/**
 * The two numbers differ on purpose: with equal ones, a swap of sender and receiver score would
 * pass unnoticed.
 */
const scores = (sender: string, receiver: string) => ({
  ss: { id: sender, s: 12 },
  rs: { id: receiver, s: 30 },
});

describe("readChatFrame", () => {
  it.each([
    { name: "not JSON", frame: "{oops" },
    { name: "not an object", frame: "[1]" },
    { name: "no d", frame: JSON.stringify({ error: "slow down" }) },
    {
      name: "d without m, even with both scores",
      frame: JSON.stringify({ d: scores(PARTNER, ME) }),
    },
  ])("drops a frame that is $name", ({ frame }) => {
    expect(readChatFrame(frame, PARTNER)).toEqual({ kind: "dropped" });
  });

  // The last row has valid scores and the partner as sender, so it gets past those checks and
  // falls back to plain only because "soon" yields no time.
  it.each([
    { name: "the connected frame", d: { m: "connected" }, connected: true },
    { name: "ss without rs", d: { m: "hi", ss: { id: PARTNER, s: 1 } }, connected: false },
    {
      name: "a score that is not whole",
      d: { m: "hi", ss: { id: ME, s: 1.5 }, rs: { id: PARTNER, s: 1 } },
      connected: false,
    },
    {
      name: "a partner message without a readable time",
      d: { m: "hi", m_id: "7", sa: "soon", ...scores(PARTNER, ME) },
      connected: false,
    },
  ])("reads $name as neither message nor acknowledgement", ({ d, connected }) => {
    expect(readChatFrame(JSON.stringify({ d }), PARTNER)).toEqual({ kind: "plain", connected });
  });

  it("reads the partner's message with the user as its receiver", () => {
    const frame = readChatFrame(
      JSON.stringify({
        d: { m: "hey", m_id: "m7", sa: "2026-03-01T12:00:00Z", ...scores(PARTNER, ME) },
      }),
      PARTNER,
    );

    expect(frame.kind).toBe("partnerMessage");
    // Narrows the union for the type checker; a wrong kind has already failed above.
    if (frame.kind !== "partnerMessage") return;
    expect(frame.message).toMatchObject({
      content: "hey",
      id: "m7",
      isSendByUser: false,
      senderId: PARTNER,
      receiverId: ME,
    });
    // 12:00 UTC in São Paulo.
    expect(frame.message.sendAt).toMatch(/^2026-03-01T09:00:00/);
    // The partner sent this frame with 12 and the user holds 30, so the user's own 30 lands in
    // `senderScore`.
    expect(frame.score).toMatchObject({ senderScore: 30, receiverScore: 12 });
  });

  it("reads any other frame with both scores as the acknowledgement of the user's text", () => {
    const frame = readChatFrame(
      JSON.stringify({ d: { m: "mine", ...scores(ME, PARTNER) } }),
      PARTNER,
    );

    // With the user as sender the scores keep the frame's order, 12 then 30, and a missing `m_id`
    // becomes null.
    expect(frame).toMatchObject({
      kind: "echo",
      text: "mine",
      messageId: null,
      score: { senderScore: 12, receiverScore: 30 },
    });
  });

  it("keeps the server's id of the acknowledged message when the frame names it", () => {
    const frame = readChatFrame(
      JSON.stringify({ d: { m: "mine", m_id: "m-7", ...scores(ME, PARTNER) } }),
      PARTNER,
    );

    expect(frame).toMatchObject({ kind: "echo", messageId: "m-7" });
  });
});
