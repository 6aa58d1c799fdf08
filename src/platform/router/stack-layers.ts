/*
 * Turns changes of the router's stack into layers with animation phases, so that popped and
 * replaced pages stay rendered until their animation is over. The first subscriber connects sync
 * to the router; sync matches the new stack against the layers by entry key and starts timers,
 * which later call settle to end the phase. The layer list is replaced, never mutated, so its
 * reference tells a subscriber whether anything changed.
 */
import type { TransitionKind } from "./route-definition";
import type { StackEntry } from "./stack-entry";
import type { StackRouter } from "./stack-router";

/** Matches the animation and transition durations of stack-view.module.css. */
export const TRANSITION_MS = 300;

/**
 * enter: animating in on top; idle: settled; exit: popped, animating out above the new top;
 * leave: replaced, kept under the page that covers it until that one has entered.
 */
export type LayerPhase = "enter" | "idle" | "exit" | "leave";

export interface StackLayer {
  readonly entry: StackEntry;
  readonly phase: LayerPhase;
  readonly transition: TransitionKind;
}

/**
 * The pages the stack view renders: the router's stack plus the pages still animating out.
 * Layers keep their order, so a page's DOM node never moves and its state survives.
 */
export class StackLayers {
  private layers: readonly StackLayer[];
  /**
   * The router's list as last seen by sync, kept to detect changes and to know the previous top.
   */
  private stack: readonly StackEntry[];
  /**
   * Running animations by entry key, at most one for each.
   */
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  private unsubscribeRouter?: () => void;

  constructor(
    private readonly router: StackRouter,
    private readonly reducedMotion: () => boolean,
  ) {
    this.stack = router.stack;
    this.layers = this.stack.map((entry) => this.layer(entry, "idle"));
  }

  readonly getSnapshot = (): readonly StackLayer[] => this.layers;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.listeners.size === 1) {
      this.unsubscribeRouter = this.router.subscribe(this.sync);
      // Catches up with changes made while nobody was subscribed.
      this.sync();
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.unsubscribeRouter?.();
      // Ends the running animations silently once the last listener is gone, so no timer outlives
      // it. The keys are copied because settle deletes from the map.
      for (const key of [...this.timers.keys()]) this.settle(key, false);
    };
  };

  private readonly sync = (): void => {
    const stack = this.router.stack;
    // Comparing references is enough, as the router puts a new list in place on every change.
    if (stack === this.stack) return;
    const previousTop = this.stack[this.stack.length - 1];
    this.stack = stack;
    const current = new Map(stack.map((entry) => [entry.key, entry]));
    const known = new Set(this.layers.map((layer) => layer.entry.key));
    const added = stack.filter((entry) => !known.has(entry.key));
    const next: StackLayer[] = [];
    for (const layer of this.layers) {
      const entry = current.get(layer.entry.key);
      if (entry) {
        // A tab change yields a new entry with the same key: the entry is swapped and the phase
        // goes on.
        next.push(entry === layer.entry ? layer : { ...layer, entry });
      } else if (layer.phase === "exit" || layer.phase === "leave") {
        // Already on its way out; its timer keeps running.
        next.push(layer);
      } else if (layer.entry.key === previousTop.key) {
        // With a new entry the old top was replaced and stays beneath as "leave"; without one it
        // was popped and goes as "exit".
        const cover = added[added.length - 1];
        const kind = cover ? this.kindOf(cover) : layer.transition;
        if (this.animates(kind)) {
          next.push({ ...layer, phase: cover ? "leave" : "exit" });
          this.schedule(layer.entry.key);
        } else {
          this.cancel(layer.entry.key);
        }
      } else {
        this.cancel(layer.entry.key);
      }
    }
    for (const entry of added) {
      const layer = this.layer(entry, this.animates(this.kindOf(entry)) ? "enter" : "idle");
      next.push(layer);
      if (layer.phase === "enter") this.schedule(entry.key);
    }
    this.layers = next;
    this.emit();
  };

  private layer(entry: StackEntry, phase: LayerPhase): StackLayer {
    return { entry, phase, transition: this.kindOf(entry) };
  }

  private kindOf(entry: StackEntry): TransitionKind {
    // Must come before the lookup, since the dialog route is in no table.
    if (entry.dialog) return "fade";
    return this.router.table.get(entry.route.name).transition ?? "slide";
  }

  private animates(kind: TransitionKind): boolean {
    return kind !== "none" && !this.reducedMotion();
  }

  private schedule(key: string): void {
    // Without this, a page popped 100 ms into its entrance would be removed by the old timer 200
    // ms later, before its exit is over.
    this.cancel(key);
    this.timers.set(
      key,
      setTimeout(() => this.settle(key, true), TRANSITION_MS),
    );
  }

  private cancel(key: string): void {
    clearTimeout(this.timers.get(key));
    this.timers.delete(key);
  }

  /** Ends the layer's animation: an entering page settles, a leaving one goes. */
  private settle(key: string, notify: boolean): void {
    this.cancel(key);
    this.layers = this.layers.flatMap((layer) => {
      if (layer.entry.key !== key) return [layer];
      return layer.phase === "enter"
        ? [{ ...layer, phase: "idle" as const }]
        : layer.phase === "idle"
          ? [layer]
          : [];
    });
    if (notify) this.emit();
  }

  private emit(): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
