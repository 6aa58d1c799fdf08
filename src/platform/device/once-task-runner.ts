import type { PreferenceStore } from "./preference-store";
import { preferenceStoreOpener } from "./preference-store-opener";

export const ONCE_MARK_PREFIX = "ONCE_PACKAGE_";
const ONCE_MARK_VALUE = "once";

/** Runs a task the first time its key is seen; its done-mark lives in the preference store. */
export class OnceTaskRunner {
  constructor(
    private readonly openStore: () => Promise<PreferenceStore> = () => preferenceStoreOpener.open(),
  ) {}

  async runOnce<T>(
    key: string,
    task: () => T | Promise<T>,
    fallback: () => T | Promise<T>,
  ): Promise<T> {
    const store = await this.openStore();
    const markKey = ONCE_MARK_PREFIX + key;
    if (store.get(markKey) !== null) return fallback();
    // The mark is in memory at once; its persisting is not waited for.
    void store.setString(markKey, ONCE_MARK_VALUE);
    return task();
  }
}
