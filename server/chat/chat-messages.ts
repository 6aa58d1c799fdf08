/*
 * Checks, stores and scores one chat message and builds the frame that reports it. postMessage
 * throws an HttpError before anything is stored when a check fails; otherwise its result goes to
 * messageFrame.
 */
import { randomUUID } from "node:crypto";
import type { Backend } from "../backend";
import { messagePoints } from "../domain/score-rule";
import { HttpError } from "../http/http-error";
import type { MessageRecord } from "../store/records";

export const MAX_MESSAGE_LENGTH = 2000;

export interface PostedMessage {
  message: MessageRecord;
  senderScore: number;
  receiverScore: number;
}

/** The socket frame of a stored message: the acknowledgement to its sender and the relay to its receiver. */
export function messageFrame(posted: PostedMessage): string {
  const { message } = posted;
  return JSON.stringify({
    d: {
      m: message.content,
      m_id: message.id,
      sa: message.sentAt,
      ss: { id: message.senderId, s: posted.senderScore },
      rs: { id: message.receiverId, s: posted.receiverScore },
    },
  });
}

/** Stores a message and raises the sender's score by the score rule. */
export function postMessage(
  b: Backend,
  senderId: string,
  receiverId: string,
  content: string,
): PostedMessage {
  const db = b.db;
  if (receiverId === senderId) throw new HttpError(400, "cannot write to yourself");
  const receiver = db.users.get(receiverId);
  // The sender is looked up too, since an account can be deleted while its socket is still
  // closing.
  if (!receiver || !db.users.has(senderId)) throw new HttpError(404, "user not found");
  if (db.blockedEitherWay(senderId, receiverId)) throw new HttpError(403, "user is blocked");
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character.
  if (content.trim() === "" || [...content].length > MAX_MESSAGE_LENGTH)
    throw new HttpError(400, "invalid message");

  const conversation = db.openConversation(senderId, receiverId);
  // Worked out before addMessage, so the rule is handed the conversation without the new message.
  const points = messagePoints(conversation, senderId, content);
  const message: MessageRecord = {
    id: randomUUID(),
    senderId,
    receiverId,
    content,
    sentAt: new Date().toISOString(),
    readAt: null,
  };
  // A missing score counts as 0: a first message worth 3 points gives the sender 3 and leaves the
  // receiver at 0.
  const senderScore = (conversation.scores.get(senderId) ?? 0) + points;
  db.addMessage(conversation, message, senderScore);
  return { message, senderScore, receiverScore: conversation.scores.get(receiverId) ?? 0 };
}
