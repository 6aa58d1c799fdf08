import type {
  EventStream,
  StreamListener as EventListener,
  StreamSubscription,
} from "../../../platform/stream/event-stream";

/** A listener that also hears of failures and of the end of the stream. */
export interface StreamListener<T> extends EventListener<T> {
  onError?(error: unknown): void;
  onDone?(): void;
}

type StreamEvent<T> =
  { kind: "data"; value: T } | { kind: "error"; error: unknown } | { kind: "done" };

/**
 * A stream that several listeners may subscribe to. Events that arrive before the first
 * listener are kept for it, so a frame sent right after the handshake is not lost; later
 * events go only to the listeners present. A listener that throws does not stop the others
 * nor later events: its failure is rethrown on its own task.
 */
export class BroadcastStream<T> implements EventStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private pending: StreamEvent<T>[] | null = [];
  private done = false;

  listen(listener: StreamListener<T>): StreamSubscription {
    if (this.done && this.pending === null) {
      queueMicrotask(() => listener.onDone?.());
      return { cancel: () => {} };
    }
    this.listeners.add(listener);
    const pending = this.pending;
    this.pending = null;
    if (pending !== null) for (const event of pending) this.deliver(listener, event);
    if (this.done) this.listeners.delete(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  add(value: T): void {
    this.emit({ kind: "data", value });
  }

  addError(error: unknown): void {
    this.emit({ kind: "error", error });
  }

  close(): void {
    if (this.done) return;
    this.emit({ kind: "done" });
    this.done = true;
    this.listeners.clear();
  }

  private emit(event: StreamEvent<T>): void {
    if (this.done) return;
    if (this.pending !== null) {
      this.pending.push(event);
      return;
    }
    for (const listener of [...this.listeners]) this.deliver(listener, event);
  }

  private deliver(listener: StreamListener<T>, event: StreamEvent<T>): void {
    if (!this.listeners.has(listener)) return;
    try {
      if (event.kind === "data") listener.onData(event.value);
      else if (event.kind === "error") listener.onError?.(event.error);
      else listener.onDone?.();
    } catch (error) {
      setTimeout(() => {
        throw error;
      });
    }
  }
}
