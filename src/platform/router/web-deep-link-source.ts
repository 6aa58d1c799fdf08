import type { DeepLinkSource } from "./deep-link-source";

/** In a browser a link loads the app afresh, so it only ever arrives as the start path. */
export class WebDeepLinkSource implements DeepLinkSource {
  subscribe(): () => void {
    return () => undefined;
  }
}
