import { dequal } from "dequal";
import type { ReactNode } from "react";
import { PopGuards, type PopGuard } from "./pop-guards";
import type { RouteDefinition } from "./route-definition";
import { RouteTable } from "./route-table";
import type { RouteValue } from "./route-value";
import { DIALOG_ROUTE, type StackEntry } from "./stack-entry";

export interface StackRouterOptions {
  /** The path the app was opened with; "/" when not given. */
  readonly initialPath?: string;
  /** Rewrites the path the app was opened with before it is matched, or names the route to open. */
  readonly rewriteDeepLink?: (path: string) => string | RouteValue;
}

/** A route name, or a test on a route and its place on the stack. */
export type PopTarget = string | ((route: RouteValue, entry: StackEntry) => boolean);

export interface DialogOptions {
  /** Whether a tap beside the dialog pops it; true when not given. */
  readonly barrierDismissible?: boolean;
}

/** Resolves with the dialog's result, like a push; `close` takes it off the stack if it is still there. */
export type ShownDialog<R> = Promise<R | undefined> & { close(result?: R): void };

export interface BackAction {
  /** Key of the entry to go back to; the one below the top when not given. */
  readonly to?: string;
  /** Runs instead when the top entry is the only one, e.g. to leave the app. */
  readonly exit?: () => void;
}

function sameRoute(a: RouteValue, b: RouteValue): boolean {
  return a.name === b.name && dequal(a.args, b.args);
}

// Keys outlive a reload in history.state, so they must not repeat across page loads.
const keyPrefix = Math.random().toString(36).slice(2, 10);
let keyCount = 0;

function nextKey(): string {
  keyCount++;
  return `${keyPrefix}-${keyCount}`;
}

/** The root stack of pages: push, replace and pop route values, each push awaiting the popped result. */
export class StackRouter {
  readonly table: RouteTable;
  private entries: readonly StackEntry[];
  private readonly results = new Map<string, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly guards = new PopGuards();

  constructor(routes: readonly RouteDefinition[], options: StackRouterOptions = {}) {
    this.table = new RouteTable(routes);
    const path = options.initialPath ?? "/";
    const link = options.rewriteDeepLink ? options.rewriteDeepLink(path) : path;
    this.entries = [typeof link === "string" ? this.entryFromPath(link) : this.entry(link)];
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get current(): RouteValue {
    return this.top.route;
  }

  /** The route of the top-most page, under any dialogs shown over it. */
  get currentPage(): RouteValue {
    return (this.entries.findLast((entry) => !entry.dialog) ?? this.top).route;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Resolves with the value given to `pop` for this route, or undefined when it leaves otherwise. */
  push<R = unknown>(route: RouteValue): Promise<R | undefined> {
    const entry = this.entry(route);
    const result = this.resultOf<R>(entry);
    this.update([...this.entries, entry]);
    return result;
  }

  /** Puts the route in place of the top one, whose push resolves with undefined. */
  replace<R = unknown>(route: RouteValue): Promise<R | undefined> {
    const entry = this.entry(route);
    const result = this.resultOf<R>(entry);
    this.truncate(this.entries.length - 1, [entry]);
    return result;
  }

  /** Replaces the whole stack with these routes, bottom first; every pending push resolves with undefined. */
  replaceAll(routes: readonly RouteValue[]): void {
    if (routes.length === 0) throw new Error("The stack needs at least one route");
    this.truncate(
      0,
      routes.map((route) => this.entry(route)),
    );
  }

  /**
   * Pushes the route unless an equal one is on the stack already. A child route makes itself the
   * active tab of the top-most entry that has it.
   */
  navigate(route: RouteValue): void {
    const parent = this.entries.findLast((entry) =>
      this.table.hasChild(entry.route.name, route.name),
    );
    if (parent) {
      this.setTab(parent.key, route);
      return;
    }
    if (this.entries.some((entry) => sameRoute(entry.route, route))) return;
    void this.push(route);
  }

  /** Pops the top route when there is one below it; false when it stays. */
  maybePop(result?: unknown): boolean {
    return this.pop(result);
  }

  /**
   * Pops the top route unless it is the only one or its guards refuse. True when it left at
   * once; a guard that asks first defers the pop until it answers.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const { key } = this.top;
    return this.leaveTop(() => {
      this.update(this.entries.slice(0, -1));
      this.settle(key, result);
    });
  }

  /**
   * A back action of the browser or the phone: once the top entry's guards let it go, pops down
   * to the target entry; on the only entry, runs `exit` once they let it go.
   */
  back({ to, exit }: BackAction = {}): void {
    if (!this.canPop()) {
      if (exit) this.leaveTop(exit);
      return;
    }
    const target = to ?? this.entries[this.entries.length - 2].key;
    if (target === this.top.key || !this.entries.some((entry) => entry.key === target)) return;
    this.leaveTop(() => {
      const index = this.entries.findIndex((entry) => entry.key === target);
      if (index >= 0) this.truncate(index + 1, []);
    });
  }

  /** Pops until the target is on top, asking no guards; never pops the bottom route. */
  popUntil(target: PopTarget): void {
    const test = typeof target === "string" ? (route: RouteValue) => route.name === target : target;
    let index = this.entries.length - 1;
    while (index > 0 && !test(this.entries[index].route, this.entries[index])) index--;
    if (index < this.entries.length - 1) this.truncate(index + 1, []);
  }

  /** Pushes a dialog, shown over the page below, which stays mounted. */
  showDialog<R = unknown>(content: ReactNode, options: DialogOptions = {}): ShownDialog<R> {
    const entry: StackEntry = {
      key: nextKey(),
      route: DIALOG_ROUTE,
      dialog: { content, barrierDismissible: options.barrierDismissible ?? true },
    };
    const result = this.resultOf<R>(entry);
    this.update([...this.entries, entry]);
    return Object.assign(result, {
      close: (value?: R) => this.closeDialog(entry.key, value),
    });
  }

  /** Takes the dialog with this key off the stack, wherever it is, asking no guards. */
  closeDialog(key: string, result?: unknown): void {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index < 0 || !this.entries[index].dialog) return;
    this.update(this.entries.filter((entry) => entry.key !== key));
    this.settle(key, result);
  }

  /** Lets the entry with this key refuse pops and back actions; returns the removal. */
  addPopGuard(key: string, guard: PopGuard): () => void {
    return this.guards.add(key, guard);
  }

  /** Replaces the whole stack with the route matched from the path. */
  reset(path: string): void {
    this.truncate(0, [this.entryFromPath(path)]);
  }

  /** Makes `tab` the active child of the entry with this key; an entry no longer on the stack is left alone. */
  setTab(key: string, tab: RouteValue): void {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index < 0) return;
    const entry = this.entries[index];
    this.table.child(entry.route.name, tab.name);
    if (entry.tab === tab) return;
    this.update(this.entries.map((other, i) => (i === index ? { ...entry, tab } : other)));
  }

  /** A dialog has the path of the page it is shown over. */
  pathOf(entry: StackEntry): string {
    if (!entry.dialog) return this.table.pathOf(entry.route, entry.tab);
    const below = this.entries
      .slice(0, this.entries.indexOf(entry))
      .findLast((other) => !other.dialog);
    return below ? this.pathOf(below) : "/";
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private get top(): StackEntry {
    return this.entries[this.entries.length - 1];
  }

  /** Runs `leave` once the top entry's guards allow, provided that entry is still on top then. */
  private leaveTop(leave: () => void): boolean {
    const { key } = this.top;
    return this.guards.ask(key, leave, () => this.top.key === key);
  }

  private entry(route: RouteValue): StackEntry {
    this.table.get(route.name);
    return { key: nextKey(), route };
  }

  private entryFromPath(path: string): StackEntry {
    const { route, tab } = this.table.match(path);
    return tab ? { key: nextKey(), route, tab } : { key: nextKey(), route };
  }

  private resultOf<R>(entry: StackEntry): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.results.set(entry.key, resolve as (result: unknown) => void);
    });
  }

  /** Drops the entries from `index` up and puts `added` on top. */
  private truncate(index: number, added: readonly StackEntry[]): void {
    const removed = this.entries.slice(index);
    this.update([...this.entries.slice(0, index), ...added]);
    for (const entry of removed) this.settle(entry.key, undefined);
  }

  private settle(key: string, result: unknown): void {
    this.guards.drop(key);
    this.results.get(key)?.(result);
    this.results.delete(key);
  }

  private update(entries: readonly StackEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}
