/*
 * Pins down how one frame text is classified for the conversation of "u1" with "u2". The helpers
 * build frames as JSON text, so each case also passes through the parser. Three outcomes are
 * covered: a partner's message, an acknowledgement of the user's own message, and nothing, where
 * the ready flag is checked separately from the kind.
 */
import { describe, expect, it } from "vitest";
import { classifyChatFrame } from "./classify-chat-frame";

const OWN = "u1";
const PARTNER = "u2";
const frame = (d: unknown) => JSON.stringify({ d });
/**
 * Builds a complete frame by default. The extra fields are spread last, so they override the
 * defaults, and one set to undefined vanishes from the JSON, which is how a missing field is
 * tested.
 */
const scored = (ss: unknown, rs: unknown, extra: Record<string, unknown> = {}) =>
  frame({ m: "Hi", m_id: "m9", sa: "2024-05-01T12:30:00Z", ss, rs, ...extra });

describe("classifyChatFrame", () => {
  // The scores are assigned by role, not by position: "ss" belongs to the sending partner, so its
  // 40 becomes partnerScore and the 15 in "rs" becomes ownScore. The expected time is local, 12:30
  // UTC read as 09:30, so this case holds only in a time zone three hours behind UTC.
  it("reads a partner's message with its scores in own-first order", () => {
    expect(
      classifyChatFrame(scored({ id: PARTNER, s: 40 }, { id: OWN, s: 15 }), OWN, PARTNER),
    ).toEqual({
      kind: "message",
      ready: false,
      message: {
        id: "m9",
        content: "Hi",
        senderId: PARTNER,
        receiverId: OWN,
        sentAt: "2024-05-01T09:30:00.000",
      },
      scores: { ownScore: 15, partnerScore: 40 },
    });
  });

  // With the user as sender the mapping flips: the 16 in "ss" is now ownScore.
  it("reads an acknowledgement of the user's own message", () => {
    expect(
      classifyChatFrame(scored({ id: OWN, s: 16 }, { id: PARTNER, s: 40 }), OWN, PARTNER),
    ).toEqual({
      kind: "acknowledgement",
      ready: false,
      scores: { ownScore: 16, partnerScore: 40 },
    });
  });

  it("reads the server's connected frame as ready and nothing else", () => {
    expect(classifyChatFrame('{"d":{"m":"connected"}}', OWN, PARTNER)).toEqual({
      kind: "none",
      ready: true,
    });
  });

  // Ready depends on the text alone and the kind on the ids and scores, so this frame sets both.
  it('keeps a partner\'s message whose text is "connected"', () => {
    const result = classifyChatFrame(
      scored({ id: PARTNER, s: 1 }, { id: OWN, s: 2 }, { m: "connected" }),
      OWN,
      PARTNER,
    );
    expect(result).toMatchObject({
      kind: "message",
      ready: true,
      message: { content: "connected" },
    });
  });

  // Each row must give ready false as well: its frame either fails before the text is examined or
  // has a text other than "connected". The first column only names the case.
  it.each([
    ["another conversation's message to the user", scored({ id: "u3", s: 5 }, { id: OWN, s: 6 })],
    ["the user's message to someone else", scored({ id: OWN, s: 5 }, { id: "u3", s: 6 })],
    ["a message between two other users", scored({ id: "u3", s: 5 }, { id: "u4", s: 6 })],
    ["the partner's message to someone else", scored({ id: PARTNER, s: 5 }, { id: "u3", s: 6 })],
    [
      'a frame without "rs"',
      frame({ m: "Hi", m_id: "m9", sa: "2024-05-01T12:30:00Z", ss: { id: PARTNER, s: 1 } }),
    ],
    ['a score without "s"', scored({ id: PARTNER, s: 5 }, { id: OWN })],
    ["a score given as a real", scored({ id: PARTNER, s: 5.5 }, { id: OWN, s: 6 })],
    ["a score given as text", scored({ id: PARTNER, s: "5" }, { id: OWN, s: 6 })],
    ["an id given as a number", scored({ id: 2, s: 5 }, { id: OWN, s: 6 })],
    ["a score that is a list", scored([PARTNER, 5], { id: OWN, s: 6 })],
    [
      'a partner\'s message without "sa"',
      scored({ id: PARTNER, s: 5 }, { id: OWN, s: 6 }, { sa: undefined }),
    ],
    [
      'a partner\'s message with an unreadable "sa"',
      scored({ id: PARTNER, s: 5 }, { id: OWN, s: 6 }, { sa: "soon" }),
    ],
    [
      'a partner\'s message without "m_id"',
      scored({ id: PARTNER, s: 5 }, { id: OWN, s: 6 }, { m_id: 9 }),
    ],
    ['a frame without "m"', scored({ id: OWN, s: 5 }, { id: PARTNER, s: 6 }, { m: undefined })],
    ['a frame whose "m" is not text', scored({ id: OWN, s: 5 }, { id: PARTNER, s: 6 }, { m: 1 })],
    ['a frame without "d"', '{"x":1}'],
    ['a frame whose "d" is null', '{"d":null}'],
    ['a frame whose "d" is a list', '{"d":[]}'],
    ["a frame that is not JSON", "{not json"],
    ["a frame that is a JSON list", "[1,2]"],
    ["a frame that is JSON null", "null"],
    ["an empty frame", ""],
  ])("treats %s as nothing", (_, text) => {
    expect(classifyChatFrame(text, OWN, PARTNER)).toEqual({ kind: "none", ready: false });
  });
});
