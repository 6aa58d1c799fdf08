/*
 * Schedules one delayed answer per pair of demo person and human. An incoming message sets a
 * timer; when it fires, a reply is chosen from that message's text and handed to the deliver
 * callback. The map of pending timers also suppresses further answers for a pair until the current
 * one is due.
 */
import type { Backend } from "../backend";
import { REPLIES } from "../seed/demo-people";

export const REPLY_DELAY_MS = { min: 1200, max: 2600 };

/**
 * Seeded people answer a message after a short pause, so that one person alone can try
 * the chat. Several messages in a row get one answer; answers never trigger answers.
 */
export class DemoReplier {
  private readonly timers = new Map<string, NodeJS.Timeout>();
  private turn = 0;

  constructor(
    private readonly backend: Backend,
    private readonly deliver: (demoId: string, humanId: string, text: string) => void,
  ) {}

  messageArrived(humanId: string, demoId: string, text: string): void {
    const demo = this.backend.db.users.get(demoId);
    if (!demo?.demo || demo.suspended) return;
    const key = `${demoId}>${humanId}`;
    if (this.timers.has(key)) return;
    const delay = REPLY_DELAY_MS.min + Math.random() * (REPLY_DELAY_MS.max - REPLY_DELAY_MS.min);
    const timer = setTimeout(() => {
      // The key is removed before delivery, so a deliver that throws cannot leave the pair silent
      // for good.
      this.timers.delete(key);
      try {
        this.deliver(demoId, humanId, this.replyTo(text));
      } catch (error) {
        this.backend.log(`Demo reply failed: ${String(error)}`);
      }
    }, delay);
    timer.unref();
    this.timers.set(key, timer);
  }

  stop(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private replyTo(text: string): string {
    const lower = text.toLowerCase();
    if (/^(hi|hey|hello|hallo|hola|good (morning|evening))\b/.test(lower))
      return "Hey! Nice to hear from you. How is your day going?";
    // Questions draw on indices 4 to 7, so turn 5 gives 4 + 5 % 4 = 5. All chats share the
    // counter.
    if (lower.includes("?")) return REPLIES[4 + (this.turn++ % 4)];
    return REPLIES[this.turn++ % REPLIES.length];
  }
}
