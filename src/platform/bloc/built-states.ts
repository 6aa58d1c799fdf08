import type { StateCondition, StateSource } from "./state-source";

/** A store over the holder whose snapshot moves only with the changes that buildWhen admits. */
export class BuiltStates<S> {
  #buildWhen: StateCondition<S> | undefined;
  #built: S;

  constructor(private readonly bloc: StateSource<S>) {
    this.#built = bloc.state;
  }

  readonly subscribe = (onChange: () => void) => {
    // Catches up with a change made between render and subscription.
    if (this.bloc.state !== this.#built && this.#admits(this.#built, this.bloc.state)) {
      this.#built = this.bloc.state;
    }
    return this.bloc.subscribe((previous, next) => {
      if (!this.#admits(previous, next)) return;
      this.#built = next;
      onChange();
    });
  };

  readonly getSnapshot = () => this.#built;

  /** Takes the condition of the latest render. */
  setBuildWhen(buildWhen: StateCondition<S> | undefined): void {
    this.#buildWhen = buildWhen;
  }

  #admits(previous: S, next: S): boolean {
    return this.#buildWhen?.(previous, next) ?? true;
  }
}
