import type { BlocObserver } from "./bloc-observer";
import { ConsoleBlocObserver } from "./console-bloc-observer";
import { createEmitter, type EmitterControl } from "./create-emitter";
import type { Emitter } from "./emitter";
import type { StateListener, StateSource } from "./state-source";
import { valuesEqual } from "./values-equal";

export type EventClass<T> = new (...args: never[]) => T;
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;
/** A holder of any event and state type: `Bloc<E, S>` is invariant in both. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;

/** What the state-holder test harness needs of a holder's insides; nothing else uses it. */
export interface BlocTestAccess {
  /** Replaces the state without telling anyone, as if the holder had started with it. */
  seed<S>(bloc: Bloc<object, S>, state: S): void;
  /** Settles once no handler is running, counting the handlers that start meanwhile. */
  settled(bloc: AnyBloc): Promise<void>;
}

// Assigned by the static block below, the only place that can reach the private fields.
export let blocTestAccess: BlocTestAccess;

/**
 * A state holder: typed events go in through `add`, each to the one handler registered for its
 * class; handlers emit new states. Handlers of one holder run concurrently.
 */
export abstract class Bloc<E extends object, S> implements StateSource<S> {
  /** Where failures that no handler caught go; the start-up sequence points it at the crash reporter. */
  static observer: BlocObserver = new ConsoleBlocObserver();

  #state: S;
  #closed = false;
  /** Keyed by event class. */
  readonly #handlers = new Map<unknown, EventHandler<E, S>>();
  readonly #listeners = new Set<StateListener<S>>();
  readonly #running = new Set<EmitterControl<S>>();
  readonly #runs = new Set<Promise<void>>();

  static {
    blocTestAccess = {
      seed(bloc, state) {
        bloc.#state = state;
      },
      async settled(bloc) {
        while (bloc.#runs.size > 0) await Promise.all(bloc.#runs);
      },
    };
  }

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.#handlers.has(eventClass)) {
      throw new Error(`${this.constructor.name} already has a handler for ${eventClass.name}`);
    }
    this.#handlers.set(eventClass, handler as EventHandler<E, S>);
  }

  /**
   * Starts the event's handler at once, alongside any that are still running. The result settles
   * when that handler has finished, and never rejects: an uncaught failure goes to the observer.
   */
  add(event: E): Promise<void> {
    if (this.#closed) return Promise.resolve();
    const handler = this.#handlers.get(event.constructor);
    if (!handler) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    const run = this.#run(handler, event).finally(() => this.#runs.delete(run));
    this.#runs.add(run);
    return run;
  }

  subscribe(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Ends every running handler's emitter and stream subscriptions, then runs `onClose`. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    for (const control of [...this.#running]) control.finish();
    try {
      await this.onClose();
    } catch (error) {
      Bloc.observer.onError(this, error);
    }
  }

  /** Clean-up of a subclass (subscriptions, sockets), run once by `close`. */
  protected onClose(): void | Promise<void> {}

  async #run(handler: EventHandler<E, S>, event: E): Promise<void> {
    const control = createEmitter<S>((state) => this.#change(state));
    this.#running.add(control);
    try {
      await handler(event, control.emitter);
    } catch (error) {
      Bloc.observer.onError(this, error);
    } finally {
      control.finish();
      this.#running.delete(control);
    }
  }

  #change(next: S): void {
    const previous = this.#state;
    if (valuesEqual(previous, next)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(previous, next);
    Bloc.observer.onChange?.(this, previous, next);
  }
}
