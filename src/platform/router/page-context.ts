import { createContext } from "react";
import type { RouteValue } from "./route-value";
import type { StackEntry } from "./stack-entry";

export interface PageScope {
  /** The stack entry the page belongs to; for a tab, its parent's. */
  readonly entry: StackEntry;
  /** The page's own route value; for a tab, the tab's. */
  readonly route: RouteValue;
  /** Inside a dialog, the id of the element that names it. */
  readonly dialogTitleId?: string;
}

export const PageContext = createContext<PageScope | null>(null);
