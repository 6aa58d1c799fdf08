/** Subscribes to a stream; returns the function that ends the subscription. */
export type Subscribe<T> = (
  onData: (data: T) => void,
  onError: (error: unknown) => void,
) => () => void;

export type StreamSource<T> = Subscribe<T> | AsyncIterable<T>;

/** What a handler emits through: callable with a new state. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler has finished or its holder is closed; later emits are ignored. */
  readonly isDone: boolean;
  /**
   * Calls onData for every item of the source until the source ends or this emitter is done.
   * Settles then; a source error goes to onError, or, without one, rejects and so fails the
   * handler that awaits it.
   */
  onEach<T>(
    source: StreamSource<T>,
    onData: (data: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void>;
}
