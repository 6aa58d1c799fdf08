import { loadOnce } from "../vendors/load-once";

/** An interface whose every member is an asynchronous method. */
type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * Stands in for an adapter whose code loads on its first call, so that code a browser never
 * runs, such as a phone's plugins, stays out of start-up. `methods` names every method of the
 * interface; a failed load fails that call and is tried again at the next one.
 */
export function loadedOnFirstCall<T extends AsyncMethods<T>>(
  methods: { readonly [K in keyof T]-?: true },
  load: () => Promise<T>,
): T {
  const loaded = loadOnce(load);
  const standIn: Record<string, (...args: never[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods) as (keyof T & string)[]) {
    standIn[name] = (...args) => loaded().then((adapter) => adapter[name](...args));
  }
  return standIn as T;
}
