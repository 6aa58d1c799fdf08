import type { TourKey } from "./tour-key";

/** What a screen asks of the guided-tour host. */
export interface GuidedTour {
  /** Shows the first of these steps whose target is on screen; a running tour gives way. */
  start(keys: readonly TourKey[]): void;
  /** Moves on to the next step of the list whose target is on screen, or ends the tour. */
  next(): void;
  /** Takes off whatever the tour shows. */
  dismiss(): void;
  /** Whether a step is on show. */
  readonly isRunning: boolean;
  /** The target of a step, while it is on screen, for the screen to scroll into view. */
  targetOf(key: TourKey): Element | null;
}

/**
 * The running tour: its ordered steps, the one on show, and which steps have their target on
 * screen. A step whose target is not there is passed over, and a tour whose shown target goes
 * away moves on, so a tour never waits on something that cannot appear.
 */
export class GuidedTourStore {
  #keys: readonly TourKey[] = [];
  #index = -1;
  #active: TourKey | null = null;
  /** The targets on screen, by step; a key may be mounted twice while a screen swaps views. */
  readonly #mounted = new Map<TourKey, (() => Element | null)[]>();
  readonly #listeners = new Set<() => void>();
  /** Where the focus was when the tour began, to hand it back at the end. */
  #returnFocusTo: Element | null = null;

  get active(): TourKey | null {
    return this.#active;
  }

  start(keys: readonly TourKey[]): void {
    if (this.#active === null) this.#returnFocusTo = document.activeElement;
    this.#keys = keys;
    this.#index = -1;
    this.#advance();
  }

  next(): void {
    this.#advance();
  }

  dismiss(): void {
    this.#keys = [];
    this.#index = -1;
    this.#show(null);
  }

  /** A step's target came on screen; the returned call takes it off again. */
  mount(key: TourKey, target: () => Element | null): () => void {
    this.#mounted.set(key, [...(this.#mounted.get(key) ?? []), target]);
    return () => {
      const rest = (this.#mounted.get(key) ?? []).filter((other) => other !== target);
      if (rest.length > 0) {
        this.#mounted.set(key, rest);
        return;
      }
      this.#mounted.delete(key);
      if (this.#active === key) this.#advance();
    };
  }

  /** Where the focus was when the tour began; asked once the tour is over. */
  takeReturnFocus(): Element | null {
    const element = this.#returnFocusTo;
    this.#returnFocusTo = null;
    return element;
  }

  targetOf(key: TourKey): Element | null {
    return this.#mounted.get(key)?.at(-1)?.() ?? null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): TourKey | null => this.#active;

  #advance(): void {
    let index = this.#index + 1;
    while (index < this.#keys.length && !this.#mounted.has(this.#keys[index])) index++;
    if (index >= this.#keys.length) {
      this.dismiss();
      return;
    }
    this.#index = index;
    this.#show(this.#keys[index]);
  }

  #show(key: TourKey | null): void {
    if (this.#active === key) return;
    this.#active = key;
    for (const listener of [...this.#listeners]) listener();
  }
}
