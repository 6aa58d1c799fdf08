import type { ConversationRecord } from "../store/records";

/**
 * Points a new message earns its sender in a conversation: 2 for writing, +2 when it
 * answers the partner (the previous message was theirs), +1 when it has 30 characters
 * or more. Monologues earn nothing from the fourth message in a row on. So two people
 * who answer each other reach 100 after about twenty messages each.
 */
export function messagePoints(
  conversation: ConversationRecord,
  senderId: string,
  content: string,
): number {
  const messages = conversation.messages;
  // Only the last three messages can decide, however long the sender's run is.
  let inARow = 0;
  while (inARow < 3 && messages.at(-1 - inARow)?.senderId === senderId) inARow++;
  if (inARow === 3) return 0;
  const previous = messages[messages.length - 1];
  let points = 2;
  if (previous && previous.senderId !== senderId) points += 2;
  if ([...content.trim()].length >= 30) points += 1;
  return points;
}
