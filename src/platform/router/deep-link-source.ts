/** Links that reach the app while it runs, e.g. a tapped match link on a phone. */
export interface DeepLinkSource {
  /** Calls `onLink` with each link's path until the returned function is called. */
  subscribe(onLink: (path: string) => void): () => void;
}
