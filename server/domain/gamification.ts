import type { Database } from "../store/database";

export interface Gamification {
  conversation_points: number;
  level: number;
  message_points: number;
}

export const MAX_LEVEL = 7;

/**
 * Message points: messages the user has sent. Conversation points: conversations in which
 * both people have written. Level: 1 + (message points + 10 × conversation points) / 50,
 * rounded down, at most 7.
 */
export function gamificationOf(db: Database, userId: string): Gamification {
  let messages = 0;
  let conversations = 0;
  for (const conversation of db.conversationsOf(userId)) {
    let mine = 0;
    let theirs = 0;
    for (const m of conversation.messages) {
      if (m.senderId === userId) mine++;
      else theirs++;
    }
    messages += mine;
    if (mine > 0 && theirs > 0) conversations++;
  }
  const level = Math.min(MAX_LEVEL, 1 + Math.floor((messages + 10 * conversations) / 50));
  return { conversation_points: conversations, level, message_points: messages };
}
