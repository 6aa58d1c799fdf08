import { App } from "@capacitor/app";
import type { DeepLinkSource } from "./deep-link-source";

export type DeepLinkPlugin = Pick<typeof App, "addListener" | "getLaunchUrl">;

/** The path of an opened link; with the app's own scheme the host is the first segment. */
export function linkPath(url: string): string {
  const parsed = new URL(url);
  return parsed.protocol === "http:" || parsed.protocol === "https:"
    ? parsed.pathname
    : `/${parsed.host}${parsed.pathname}`;
}

/**
 * Links the phone hands to the app. The web view always loads the app's own start address, so
 * the link that started the app is asked for apart; the iPhone also keeps that link for the
 * first listener of opened links, which must not open it a second time.
 */
export class CapacitorDeepLinkSource implements DeepLinkSource {
  private launchUrl: string | undefined;

  constructor(private readonly plugin: DeepLinkPlugin = App) {}

  async launchPath(): Promise<string | undefined> {
    this.launchUrl = (await this.plugin.getLaunchUrl())?.url || undefined;
    return this.launchUrl === undefined ? undefined : linkPath(this.launchUrl);
  }

  subscribe(onLink: (path: string) => void): () => void {
    let first = true;
    const handle = this.plugin.addListener("appUrlOpen", ({ url }) => {
      const repeatsLaunch = first && url === this.launchUrl;
      first = false;
      if (!repeatsLaunch) onLink(linkPath(url));
    });
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }
}
