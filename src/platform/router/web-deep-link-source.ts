import type { DeepLinkSource } from "./deep-link-source";

/** In a browser a link loads the app afresh, so it only ever arrives as the page's address. */
export class WebDeepLinkSource implements DeepLinkSource {
  launchPath(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  subscribe(): () => void {
    return () => undefined;
  }
}
