import { CapacitorPreferenceStore } from "./capacitor-preference-store";
import type { PreferenceStore } from "./preference-store";

/** Opens the preference store once; every use awaits the same promise. */
export class PreferenceStoreOpener {
  private opening: Promise<PreferenceStore> | undefined;

  constructor(
    private readonly load: () => Promise<PreferenceStore> = () => CapacitorPreferenceStore.load(),
  ) {}

  open(): Promise<PreferenceStore> {
    this.opening ??= this.load().catch((error: unknown) => {
      // A failed load must not stick: the next open tries again.
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }
}

/** The process's preference store. */
export const preferenceStoreOpener = new PreferenceStoreOpener();
