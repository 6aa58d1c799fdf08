import type { EventStream, StreamListener, StreamSubscription } from "./event-stream";

/**
 * Hands each event to the listeners present at that moment; an event sent while nobody
 * listens is lost. A listener that throws stops neither the others nor later events: its
 * failure is rethrown on its own task.
 */
export class BroadcastEvents<T> implements EventStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();

  /** Called when the first listener arrives and when the last one leaves. */
  constructor(private readonly onListening: (listening: boolean) => void = () => {}) {}

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  listen(listener: StreamListener<T>): StreamSubscription {
    // A wrapper per subscription, so that one listener object may subscribe twice.
    const entry: StreamListener<T> = { onData: (value) => listener.onData(value) };
    this.listeners.add(entry);
    if (this.listeners.size === 1) this.onListening(true);
    return {
      cancel: () => {
        if (this.listeners.delete(entry) && this.listeners.size === 0) this.onListening(false);
      },
    };
  }

  add(value: T): void {
    for (const listener of [...this.listeners])
      if (this.listeners.has(listener)) this.deliver(() => listener.onData(value));
  }

  private deliver(call: () => void): void {
    try {
      call();
    } catch (error) {
      setTimeout(() => {
        throw error;
      });
    }
  }
}
