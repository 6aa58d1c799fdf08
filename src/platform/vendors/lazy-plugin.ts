import { loadOnce } from "./load-once";

/**
 * A native plugin, loaded on first use. A plugin object is a proxy that answers every property,
 * `then` included, so it must never be what a promise resolves to: it travels boxed, and callers
 * reach it only inside `use`.
 */
export class LazyPlugin<T> {
  private readonly loaded: () => Promise<{ api: T }>;

  constructor(load: () => Promise<{ api: T }>) {
    this.loaded = loadOnce(load);
  }

  async use<R>(action: (api: T) => R | Promise<R>): Promise<R> {
    const { api } = await this.loaded();
    return action(api);
  }
}
