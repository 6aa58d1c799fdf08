export interface StreamListener<T> {
  onData(value: T): void;
}

export interface StreamSubscription {
  cancel(): void;
}

/** A stream of events that any number of listeners may follow. */
export interface EventStream<T> {
  listen(listener: StreamListener<T>): StreamSubscription;
}
