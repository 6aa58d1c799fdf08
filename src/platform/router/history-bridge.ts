import type { StackEntry } from "./stack-entry";
import type { StackRouter } from "./stack-router";

/** All that goes into history.state: arguments stay in memory, a rebuilt page gets its path only. */
export interface RouterHistoryState {
  readonly routeKey: string;
  readonly routeIndex: number;
}

export type HistoryWindow = Pick<
  Window,
  "history" | "location" | "addEventListener" | "removeEventListener"
>;

function isRouterState(state: unknown): state is RouterHistoryState {
  if (typeof state !== "object" || state === null) return false;
  const { routeKey, routeIndex } = state as Partial<RouterHistoryState>;
  return typeof routeKey === "string" && Number.isInteger(routeIndex);
}

/**
 * Keeps the browser history in step with the router: one history entry per stack entry, so that
 * the back button pops and a reload or a link rebuilds the stack from the path.
 */
export class HistoryBridge {
  /** History index of the bottom stack entry. */
  private base = 0;
  /** Keys of the stack entries that the history entries from `base` on stand for. */
  private mirrored: string[] = [];
  /** Set while a traversal of ours is on its way; history writes wait for its popstate. */
  private traversing = false;
  private unsubscribe?: () => void;

  constructor(
    private readonly router: StackRouter,
    private readonly win: HistoryWindow = window,
  ) {}

  start(): void {
    const state: unknown = this.win.history.state;
    this.base = isRouterState(state) ? state.routeIndex : 0;
    const bottom = this.router.stack[0];
    this.write("replace", bottom, 0);
    this.mirrored = [bottom.key];
    this.win.addEventListener("popstate", this.onPopState);
    this.unsubscribe = this.router.subscribe(this.sync);
    this.sync();
  }

  stop(): void {
    this.win.removeEventListener("popstate", this.onPopState);
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** Reconciles history with the stack: goes back over dropped entries, then replaces and pushes. */
  private readonly sync = (): void => {
    if (this.traversing) return;
    const stack = this.router.stack;
    let common = 0;
    while (
      common < this.mirrored.length &&
      common < stack.length &&
      this.mirrored[common] === stack[common].key
    ) {
      common++;
    }
    const dropped = this.mirrored.length - common;
    // The lowest dropped history entry is reused for the first new stack entry rather than gone back over.
    const back = stack.length > common ? dropped - 1 : dropped;
    if (back > 0) {
      this.traversing = true;
      this.mirrored = this.mirrored.slice(0, -back);
      this.win.history.go(-back);
      return;
    }
    if (this.mirrored.length > common) {
      this.write("replace", stack[common], common);
      this.mirrored[common] = stack[common].key;
    }
    for (let index = this.mirrored.length; index < stack.length; index++) {
      this.write("push", stack[index], index);
      this.mirrored.push(stack[index].key);
    }
    const top = stack.length - 1;
    // A tab switch changes the path of an entry without changing the stack.
    if (this.win.location.pathname !== this.router.pathOf(stack[top]))
      this.write("replace", stack[top], top);
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.traversing) {
      this.traversing = false;
      this.sync();
      return;
    }
    const state: unknown = event.state;
    if (!isRouterState(state)) return;
    const position = state.routeIndex - this.base;
    if (this.mirrored[position] === state.routeKey) {
      this.mirrored = this.mirrored.slice(0, position + 1);
      this.router.back({ to: state.routeKey });
      // A guard that refused, or has yet to answer, keeps its entries: they are written back.
      this.sync();
      return;
    }
    // An entry this stack no longer holds (from before a reload, or forward): rebuild from its path.
    this.base = state.routeIndex;
    this.mirrored = [state.routeKey];
    this.router.reset(this.win.location.pathname);
  };

  private write(mode: "push" | "replace", entry: StackEntry, position: number): void {
    const state: RouterHistoryState = { routeKey: entry.key, routeIndex: this.base + position };
    const path = this.router.pathOf(entry);
    if (mode === "push") this.win.history.pushState(state, "", path);
    else this.win.history.replaceState(state, "", path);
  }
}
