import type { PreferenceStore } from "./preference-store";
import { preferenceStoreOpener } from "./preference-store-opener";

export const ONCE_MARK_PREFIX = "ONCE_PACKAGE_";
const ONCE_MARK_VALUE = "once";

/** Runs a task the first time its key is seen; its done-mark lives in the preference store. */
export class OnceTaskRunner {
  /** The persisting of each mark written by this runner. */
  readonly #marking = new Map<string, Promise<void>>();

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
    this.#marking.set(markKey, store.setString(markKey, ONCE_MARK_VALUE));
    return task();
  }

  /** Removes the done-mark of `key`, so that its task runs again at the next start. */
  async forget(key: string): Promise<void> {
    const store = await this.openStore();
    const markKey = ONCE_MARK_PREFIX + key;
    // A mark still being persisted must not land after its removal.
    await this.#marking.get(markKey)?.catch(() => undefined);
    await store.remove(markKey);
  }
}
