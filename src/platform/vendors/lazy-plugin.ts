/**
 * A native plugin, loaded on first use. A plugin object is a proxy that answers every property,
 * `then` included, so it must never be what a promise resolves to: it travels boxed, and callers
 * reach it only inside `use`.
 */
export class LazyPlugin<T> {
  private loaded: Promise<{ api: T }> | undefined;

  constructor(private readonly load: () => Promise<{ api: T }>) {}

  async use<R>(action: (api: T) => R | Promise<R>): Promise<R> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    const { api } = await this.loaded;
    return action(api);
  }
}
