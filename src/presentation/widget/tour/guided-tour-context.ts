import { createContext } from "react";
import type { GuidedTourStore } from "./guided-tour-store";

export interface GuidedTourHostValue {
  readonly store: GuidedTourStore;
  /** Where the shown step draws its overlay, outside the screens it dims. */
  readonly layer: HTMLElement | null;
  /** How strongly the backdrop outside the highlighted target is blurred. */
  readonly blurValue: number;
}

export const GuidedTourContext = createContext<GuidedTourHostValue | null>(null);
