import type { AppIconBadge } from "./app-icon-badge";

/** The part of the browser's navigator that badges an installed web app's icon. */
export interface BadgingNavigator {
  clearAppBadge?: () => Promise<void>;
}

/**
 * An installed web app's icon badge, where the browser has one. The plugin's own web version
 * calls the badging functions without looking whether they exist, and fails where they don't.
 */
export class WebAppIconBadge implements AppIconBadge {
  constructor(private readonly navigator: BadgingNavigator = globalThis.navigator) {}

  async clear(): Promise<void> {
    try {
      await this.navigator.clearAppBadge?.();
    } catch {
      // A page that was never installed has no badge to clear and may be refused.
    }
  }
}
