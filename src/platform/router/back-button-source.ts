/** The phone's system back button. */
export interface BackButtonSource {
  /** Calls `onBack` at each press until the returned function is called. */
  subscribe(onBack: () => void): () => void;
  /** Leaves the app, as the back button does on its first screen. */
  exitApp(): void;
}
