import { Capitalize } from "../../../backbone/helpers/capitalize";
import type { ChatMessageEntity } from "../../../domain/entity/chat-message-entity";

/** A gap of this size between neighbouring messages starts a new date header. */
const DATE_HEADER_GAP_MS = 300_000;

export type ChatListItem =
  | { readonly kind: "header"; readonly key: string; readonly text: string }
  | { readonly kind: "message"; readonly key: string; readonly message: ChatMessageEntity };

export function isToday(time: Date, now: Date = new Date()): boolean {
  return (
    time.getFullYear() === now.getFullYear() &&
    time.getMonth() === now.getMonth() &&
    time.getDate() === now.getDate()
  );
}

/** "HH:mm" in local time. */
export function hourMinute(time: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

// One formatter for every header: making one per call costs more than the rest of the list.
const DATE = new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric", year: "numeric" });

function headerText(time: Date, now: Date): string {
  if (isToday(time, now)) return "Today";
  return DATE.format(time);
}

/**
 * The newest-first messages as the list draws them, oldest first, with a date header before
 * the first message and wherever two neighbours lie at least five minutes apart.
 */
export function chatListItems(
  newestFirst: readonly ChatMessageEntity[],
  now: Date = new Date(),
): ChatListItem[] {
  const items: ChatListItem[] = [];
  let previous: number | null = null;
  for (const message of [...newestFirst].reverse()) {
    const time = new Date(message.sendAt);
    if (previous === null || time.getTime() - previous >= DATE_HEADER_GAP_MS) {
      items.push({ kind: "header", key: `header-${message.id}`, text: headerText(time, now) });
    }
    items.push({ kind: "message", key: message.id, message });
    previous = time.getTime();
  }
  return items;
}

/** The text as a bubble shows it: the first character in upper case. */
export function bubbleText(content: string): string {
  return Capitalize.capitalize(content);
}
