import type { RouteValue } from "./route-value";

/** One place on the stack; the key tells two pushes of the same route apart. */
export interface StackEntry {
  readonly key: string;
  readonly route: RouteValue;
  /** The active child of a route with tabs, once one was chosen. */
  readonly tab?: RouteValue;
}
