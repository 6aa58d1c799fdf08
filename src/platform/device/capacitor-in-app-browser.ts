/*
 * Opens pages through the browser plugin and reports their closing; the function onClosed resolves
 * to removes the listener.
 */
import { Browser } from "@capacitor/browser";
import type { InAppBrowser } from "./in-app-browser";

export class CapacitorInAppBrowser implements InAppBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }

  async onClosed(listener: () => void): Promise<() => void> {
    const handle = await Browser.addListener("browserFinished", listener);
    return () => void handle.remove();
  }
}
