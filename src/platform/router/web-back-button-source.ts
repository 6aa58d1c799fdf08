import type { BackButtonSource } from "./back-button-source";

/** A browser has no back button of its own: its back goes through the history bridge. */
export class WebBackButtonSource implements BackButtonSource {
  subscribe(): () => void {
    return () => undefined;
  }

  exitApp(): void {}
}
