import type { ChatMessageEntity } from "../../../domain/entity/chat-message-entity";
import { ChatMessageStatus } from "../../../domain/entity/chat-message-status";

/** Allowance for the device's and the server's clocks, in milliseconds. */
const CLOCK_SLACK_MS = 2000;

/**
 * The failed own messages of a loaded list that the server holds after all: their
 * acknowledgement was lost, not the message. The server names no local id, so a failed message
 * counts as delivered when the list holds an own server message with the same text, stored
 * within the acknowledgement wait after it was saved; each server message vouches for one.
 * A server message that acknowledged another send (`acknowledged`) vouches for none: an
 * earlier message with the same text must not stand in for one that was lost.
 */
export function deliveredUnsentMessages(
  messages: readonly ChatMessageEntity[],
  waitMs: number,
  acknowledged: ReadonlySet<string> = new Set(),
): Set<string> {
  const vouchers = messages.filter(
    (m) => m.isSendByUser && m.status === ChatMessageStatus.success && !acknowledged.has(m.id),
  );
  const used = new Set<ChatMessageEntity>();
  const delivered = new Set<string>();
  for (const message of messages) {
    if (message.status !== ChatMessageStatus.failed) continue;
    const savedAt = Date.parse(message.sendAt);
    const voucher = vouchers.find((candidate) => {
      if (used.has(candidate) || candidate.content !== message.content) return false;
      const storedAt = Date.parse(candidate.sendAt);
      return storedAt >= savedAt - CLOCK_SLACK_MS && storedAt <= savedAt + waitMs + CLOCK_SLACK_MS;
    });
    if (voucher === undefined) continue;
    used.add(voucher);
    delivered.add(message.id);
  }
  return delivered;
}
