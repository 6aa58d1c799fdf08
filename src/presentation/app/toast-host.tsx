import { useSyncExternalStore, type ReactNode } from "react";

interface Toast {
  readonly id: number;
  readonly content: ReactNode;
}

/** The toasts of the app, one shown at a time; a toast asked for while another shows waits its turn. */
export class ToastHostQueue {
  private shown: Toast | null = null;
  private readonly waiting: { toast: Toast; durationMs: number }[] = [];
  private readonly listeners = new Set<() => void>();
  private count = 0;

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

const areaStyle = {
  position: "fixed",
  insetInline: 0,
  top: "10%",
  display: "flex",
  justifyContent: "center",
  pointerEvents: "none",
  zIndex: 1000,
} as const;

/** Shows the queue's toasts above every route, without taking touches; the content is always there. */
export function ToastHost({ queue, children }: { queue: ToastHostQueue; children?: ReactNode }) {
  const toast = useSyncExternalStore(queue.subscribe, queue.current);
  return (
    <>
      {children}
      <div role="status" aria-live="polite" style={areaStyle}>
        {toast && <div key={toast.id}>{toast.content}</div>}
      </div>
    </>
  );
}
