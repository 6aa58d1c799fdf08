/**
 * Runs `load` at the first call and hands every later call the same promise; a load that fails
 * is forgotten, so the next call tries again.
 */
export function loadOnce<A extends unknown[], T>(
  load: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  let loading: Promise<T> | undefined;
  return (...args) => {
    loading ??= load(...args).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
