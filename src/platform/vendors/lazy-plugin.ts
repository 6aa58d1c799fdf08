/**
 * A native plugin, loaded on first use. A plugin object is a proxy that answers every property,
 * `then` included, so it travels boxed: a promise must never resolve to it directly.
 */
export class LazyPlugin<T> {
  private loaded: Promise<{ api: T }> | undefined;

  constructor(private readonly load: () => Promise<{ api: T }>) {}

  async api(): Promise<T> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return (await this.loaded).api;
  }
}
