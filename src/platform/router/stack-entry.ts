import type { ReactNode } from "react";
import type { RouteValue } from "./route-value";

/** What a dialog entry shows over the page below it. */
export interface StackDialog {
  readonly content: ReactNode;
  /** Whether a tap on the barrier beside the dialog pops it. */
  readonly barrierDismissible: boolean;
}

/** One place on the stack; the key tells two pushes of the same route apart. */
export interface StackEntry {
  readonly key: string;
  /** For a dialog, the constant `DIALOG_ROUTE`, which is in no route table. */
  readonly route: RouteValue;
  /** The active child of a route with tabs, once one was chosen. */
  readonly tab?: RouteValue;
  readonly dialog?: StackDialog;
}

export const DIALOG_ROUTE: RouteValue = Object.freeze({ name: "Dialog" });
