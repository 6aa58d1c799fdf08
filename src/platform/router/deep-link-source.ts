/** Where links into the app come from. */
export interface DeepLinkSource {
  /**
   * The path of the link that started the app, where the platform hands it over apart from the
   * page's own address; undefined when there was none.
   */
  launchPath(): Promise<string | undefined>;
  /** Calls `onLink` with each link's path until the returned function is called. */
  subscribe(onLink: (path: string) => void): () => void;
}
