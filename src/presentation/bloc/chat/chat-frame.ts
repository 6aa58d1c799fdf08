import { toLocalIsoText } from "../../../backbone/helpers/to-local-iso-text";
import { ChatMessageEntity } from "../../../domain/entity/chat-message-entity";
import { ChatMessageStatus } from "../../../domain/entity/chat-message-status";
import { ScoreEntity } from "../../../domain/entity/score-entity";

/** What one incoming socket frame means to the conversation with `partnerId`. */
export type ChatFrame =
  | { readonly kind: "dropped" }
  | { readonly kind: "plain"; readonly connected: boolean }
  | {
      readonly kind: "partnerMessage";
      readonly connected: boolean;
      readonly message: ChatMessageEntity;
      readonly score: ScoreEntity;
    }
  /** The acknowledgement of one of the user's own messages, carrying its text. */
  | {
      readonly kind: "echo";
      readonly connected: boolean;
      readonly text: string;
      /** The server's id of the stored message, when the frame names it. */
      readonly messageId: string | null;
      readonly score: ScoreEntity;
    };

interface ScorePart {
  id: string;
  s: number;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function scorePart(value: unknown): ScorePart | null {
  if (!isObject(value) || typeof value.id !== "string") return null;
  if (typeof value.s !== "number" || !Number.isInteger(value.s)) return null;
  return { id: value.id, s: value.s };
}

/** Reads a frame text; anything unreadable is dropped, never thrown. */
export function readChatFrame(text: string, partnerId: string): ChatFrame {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { kind: "dropped" };
  }
  if (!isObject(decoded) || !isObject(decoded.d) || typeof decoded.d.m !== "string") {
    return { kind: "dropped" };
  }
  const d = decoded.d;
  const m = d.m as string;
  const connected = m === "connected";
  const ss = scorePart(d.ss);
  const rs = scorePart(d.rs);
  if (ss === null || rs === null) return { kind: "plain", connected };
  if (ss.id !== partnerId) {
    return {
      kind: "echo",
      connected,
      text: m,
      messageId: typeof d.m_id === "string" ? d.m_id : null,
      score: new ScoreEntity({ senderScore: ss.s, receiverScore: rs.s }),
    };
  }
  const sendAt = typeof d.sa === "string" ? toLocalIsoText(d.sa) : null;
  if (typeof d.m_id !== "string" || sendAt === null) return { kind: "plain", connected };
  return {
    kind: "partnerMessage",
    connected,
    message: new ChatMessageEntity({
      content: m,
      id: d.m_id,
      isSendByUser: false,
      receiverId: rs.id,
      senderId: ss.id,
      sendAt,
      status: ChatMessageStatus.success,
    }),
    // The user is the receiver of this frame.
    score: new ScoreEntity({ senderScore: rs.s, receiverScore: ss.s }),
  };
}
