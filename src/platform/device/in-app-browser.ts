/** The phone's own browser sheet, opened over the app. */
export interface InAppBrowser {
  open(url: string): Promise<void>;
  /** Calls back when the person closes the sheet; answers the unsubscription. */
  onClosed(listener: () => void): Promise<() => void>;
}
