import { toLocalIsoText } from "../../backbone/helpers/to-local-iso-text";
import { ChatEntity } from "../../domain/entity/chat-entity";
import { ChatMessageEntity } from "../../domain/entity/chat-message-entity";
import { ChatMessageStatus } from "../../domain/entity/chat-message-status";
import { ModelsMessageStatusType } from "../api/enums/index";
import type { DefsChatMessageData, DefsChatPartnerData } from "../api/models/index";
import { photoVariantSuffix, photoVariantUrl, type PhotoVariantBands } from "./photo-variant";

/** The conversation list's own table: the partner photo unlocked by the user's score. */
export const CONVERSATION_PHOTO_BANDS: PhotoVariantBands = [
  [100, "1_original"],
  [80, "1_1_0.10"],
  [60, "1_2_0.20"],
  [40, "1_3_0.30"],
  [20, "1_4_0.40"],
  [10, "1_5_0.50"],
  [0, "1_6_0.60"],
];

/** A conversation row; nothing for a blocked partner. */
export function toChatEntity(row: DefsChatPartnerData, ownId: string): ChatEntity | null {
  if (row.isBanned === true) return null;
  const suffix = photoVariantSuffix(CONVERSATION_PHOTO_BANDS, row.userScore?.s ?? 0);
  return new ChatEntity({
    userId: row.userId ?? "",
    firstName: row.firstName ?? "",
    lastName: row.lastName ?? "",
    imageUrl: photoVariantUrl(row.images, suffix),
    // Only "received" counts as seen: a "read" status still marks the row unread.
    hasUnread:
      row.lastMessageSender !== ownId && row.status !== ModelsMessageStatusType.msgreceived,
    lastMessage: row.lastMessage ?? "",
    sentAt: row.sentAt ?? "",
  });
}

/** The rows of a conversation-list page, blocked partners left out. */
export function toChatEntities(rows: readonly DefsChatPartnerData[], ownId: string): ChatEntity[] {
  const chats: ChatEntity[] = [];
  for (const row of rows) {
    const chat = toChatEntity(row, ownId);
    if (chat !== null) chats.push(chat);
  }
  return chats;
}

/** A message of the backend, in local time; a missing or unreadable time fails. */
export function toChatMessageEntity(row: DefsChatMessageData): ChatMessageEntity {
  const sendAt = row.sentAt === null ? null : toLocalIsoText(row.sentAt);
  if (sendAt === null) throw new TypeError('chat message without a readable "sent_at"');
  return new ChatMessageEntity({
    content: row.content ?? "",
    id: row.messageId ?? "",
    isSendByUser: row.isSentByUser ?? false,
    receiverId: row.receiverId ?? "",
    senderId: row.senderId ?? "",
    sendAt,
    status: ChatMessageStatus.success,
  });
}

/** The stored records from the user to the partner, in store order. */
export function unsentMessagesTo(
  records: readonly unknown[],
  ownId: string,
  partnerId: string,
): ChatMessageEntity[] {
  return records
    .filter((record) => {
      const { senderId, receiverId } = (record ?? {}) as Record<string, unknown>;
      return senderId === ownId && receiverId === partnerId;
    })
    .map((record) => ChatMessageEntity.fromUnsentRecord(record));
}

/**
 * The unsent messages that the page does not carry, then the page, each id once; and the ids
 * of the unsent messages that the page carries, which were delivered after all.
 */
export function mergeWithUnsent(
  unsent: readonly ChatMessageEntity[],
  page: readonly ChatMessageEntity[],
): { messages: ChatMessageEntity[]; delivered: Set<string> } {
  const pageIds = new Set(page.map((message) => message.id));
  const delivered = new Set<string>();
  for (const message of unsent) if (pageIds.has(message.id)) delivered.add(message.id);
  const pending = unsent.filter((message) => !delivered.has(message.id));
  return { messages: distinctMessages([...pending, ...page]), delivered };
}

/** The messages in their order, each id once: the first occurrence is kept. */
export function distinctMessages(
  messages: readonly ChatMessageEntity[],
  seen: Set<string> = new Set(),
): ChatMessageEntity[] {
  return messages.filter((message) => !seen.has(message.id) && seen.add(message.id));
}
