export type StateListener<S> = (previous: S, next: S) => void;
export type StateCondition<S> = (previous: S, next: S) => boolean;

/** The read side of a state holder: what screens need to follow its states. */
export interface StateSource<S> {
  readonly state: S;
  /** Calls the listener with the previous and the new state on every change. */
  subscribe(listener: StateListener<S>): () => void;
}
