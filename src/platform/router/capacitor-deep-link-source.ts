import { App } from "@capacitor/app";
import type { DeepLinkSource } from "./deep-link-source";

export type DeepLinkPlugin = Pick<typeof App, "addListener">;

/** The path of an opened link; with the app's own scheme the host is the first segment. */
export function linkPath(url: string): string {
  const parsed = new URL(url);
  return parsed.protocol === "http:" || parsed.protocol === "https:"
    ? parsed.pathname
    : `/${parsed.host}${parsed.pathname}`;
}

/** Links the phone hands to the running app. */
export class CapacitorDeepLinkSource implements DeepLinkSource {
  constructor(private readonly plugin: DeepLinkPlugin = App) {}

  subscribe(onLink: (path: string) => void): () => void {
    const handle = this.plugin.addListener("appUrlOpen", ({ url }) => onLink(linkPath(url)));
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }
}
