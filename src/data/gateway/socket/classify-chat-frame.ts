import type { ChatFrame } from "./chat-frame";
import { toLocalIsoText } from "../../../backbone/helpers/to-local-iso-text";

type JsonObject = Record<string, unknown>;

interface Score {
  readonly id: string;
  readonly s: number;
}

function asObject(value: unknown): JsonObject | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : null;
}

function asScore(value: unknown): Score | null {
  const score = asObject(value);
  if (score === null || typeof score.id !== "string" || !Number.isInteger(score.s)) return null;
  return { id: score.id, s: score.s as number };
}

const NOTHING: ChatFrame = { kind: "none", ready: false };

/**
 * Reads one incoming frame text for the conversation of `ownId` with `partnerId`. The
 * socket may carry other conversations' messages, so a scored frame counts only when its
 * two ids are exactly this pair: sent by the partner to the user it is a new message, sent
 * by the user to the partner it acknowledges the user's own message. Never throws: a
 * malformed frame is nothing.
 */
export function classifyChatFrame(text: string, ownId: string, partnerId: string): ChatFrame {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return NOTHING;
  }
  const data = asObject(asObject(parsed)?.d);
  if (data === null || typeof data.m !== "string") return NOTHING;
  const ready = data.m === "connected";
  const none: ChatFrame = { kind: "none", ready };
  const sender = asScore(data.ss);
  const receiver = asScore(data.rs);
  if (sender === null || receiver === null) return none;
  if (sender.id === partnerId && receiver.id === ownId) {
    const sentAt = typeof data.sa === "string" ? toLocalIsoText(data.sa) : null;
    if (typeof data.m_id !== "string" || sentAt === null) return none;
    return {
      kind: "message",
      ready,
      message: {
        id: data.m_id,
        content: data.m,
        senderId: sender.id,
        receiverId: receiver.id,
        sentAt,
      },
      scores: { ownScore: receiver.s, partnerScore: sender.s },
    };
  }
  if (sender.id === ownId && receiver.id === partnerId) {
    return {
      kind: "acknowledgement",
      ready,
      scores: { ownScore: sender.s, partnerScore: receiver.s },
    };
  }
  return none;
}
