/*
 * Gives a running handler a callable that passes new states to `apply` and follows streams,
 * together with a control that cuts both off. The flag `done` and the set `stops` are shared by
 * `emit`, `onEach` and `finish`: an open `onEach` keeps one stop function in the set until it
 * settles, and `finish` raises the flag and then runs those that are left. Callback sources and
 * async iterables are read differently but end in the same `settle`.
 */
import type { Emitter, StreamSource } from "./emitter";

export interface EmitterControl<S> {
  readonly emitter: Emitter<S>;
  /** Ends the emitter: later emits are ignored and its stream subscriptions end. */
  finish(): void;
}

export function createEmitter<S>(apply: (state: S) => void): EmitterControl<S> {
  let done = false;
  const stops = new Set<() => void>();

  function onEach<T>(
    source: StreamSource<T>,
    onData: (data: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void> {
    if (done) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      let cancel = () => {};
      // The first call decides the outcome and later ones do nothing. `settled` is set before
      // `cancel` runs, so a source that calls back while it is being cancelled is ignored by the
      // guards.
      const settle = (failure?: { error: unknown }) => {
        if (settled) return;
        settled = true;
        stops.delete(stop);
        cancel();
        if (failure) reject(failure.error);
        else resolve();
      };
      const stop = () => settle();
      const guarded =
        <A>(callback: (argument: A) => void) =>
        (argument: A) => {
          if (settled) return;
          try {
            callback(argument);
          } catch (error) {
            settle({ error });
          }
        };
      const deliver = guarded(onData);
      // With `onError`, a callback source stays subscribed after an error, unless `onError` itself
      // throws; without it, the first error rejects the promise and ends the subscription.
      const fail = onError ? guarded(onError) : (error: unknown) => settle({ error });
      stops.add(stop);

      if (typeof source === "function") {
        let unsubscribe: () => void;
        try {
          unsubscribe = source(deliver, fail);
        } catch (error) {
          settle({ error });
          return;
        }
        // A source may deliver, and so fail, before it hands back its unsubscribe function.
        if (settled) unsubscribe();
        else cancel = unsubscribe;
        return;
      }

      const iterator = source[Symbol.asyncIterator]();
      cancel = () => {
        // Only stops the iterator; how it ends is no longer of interest.
        iterator.return?.().catch(() => {});
      };
      void (async () => {
        let failure: { error: unknown } | undefined;
        try {
          for (;;) {
            const step = await iterator.next();
            if (settled) return;
            if (step.done) break;
            deliver(step.value);
          }
        } catch (error) {
          failure = { error };
        }
        // The iterator ended by itself; there is nothing left to stop.
        cancel = () => {};
        // When `onError` handled the failure, the promise is still open and the `settle` below
        // resolves it; otherwise `fail` has already rejected it and that call has no effect.
        if (failure) fail(failure.error);
        settle();
      })();
    });
  }

  const emit = (state: S) => {
    if (!done) apply(state);
  };
  const emitter = Object.defineProperties(emit, {
    isDone: { get: () => done },
    onEach: { value: onEach },
  }) as Emitter<S>;

  return {
    emitter,
    finish() {
      // Raised before the stops run, so an `onEach` called from a source's cancel code returns at
      // once instead of opening a new subscription.
      done = true;
      for (const stop of [...stops]) stop();
    },
  };
}
