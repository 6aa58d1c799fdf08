import type { ReactNode } from "react";

export interface Toast {
  /** Tells two showings of the same content apart. */
  readonly id: number;
  readonly content: ReactNode;
}

/** Toasts shown one at a time: one asked for while another shows waits until that one has gone. */
export class ToastQueue {
  private shown: Toast | null = null;
  private readonly waiting: { toast: Toast; durationMs: number }[] = [];
  private readonly listeners = new Set<() => void>();
  private count = 0;

  /** The toast on screen, or null. */
  readonly current = (): Toast | null => this.shown;

  show(content: ReactNode, durationMs: number): void {
    this.count++;
    this.waiting.push({ toast: { id: this.count, content }, durationMs });
    if (!this.shown) this.next();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private next(): void {
    const upcoming = this.waiting.shift();
    this.shown = upcoming?.toast ?? null;
    if (upcoming) setTimeout(() => this.next(), upcoming.durationMs);
    for (const listener of [...this.listeners]) listener();
  }
}
