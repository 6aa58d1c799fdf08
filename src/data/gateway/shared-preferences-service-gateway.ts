import { LateInitializationError } from "../../platform/device/late-initialization-error";
import { PreferenceKeys } from "../../platform/device/persisted-keys";
import type { PreferenceStore } from "../../platform/device/preference-store";
import { preferenceStoreOpener } from "../../platform/device/preference-store-opener";
import { UnsupportedError } from "../../platform/device/unsupported-error";

/** The texts that clearing keeps, in the order they are read and written back. */
const KEPT_TEXT_KEYS = [
  PreferenceKeys.yourVelmorasTopMatchesKey9,
  PreferenceKeys.yourVelmorasOtherMatchesKey9,
  PreferenceKeys.yourVelmorasEditPreferencesKey9,
  PreferenceKeys.yourVelmorasProfileKey9,
  PreferenceKeys.yourVelmorasScreenKey9,
  PreferenceKeys.myProfileScreenKey9,
  PreferenceKeys.matchProfileScreenKey9,
];

function typeNameOf(value: unknown): string {
  if (value === null) return "null";
  if (typeof value === "object") return Object.getPrototypeOf(value)?.constructor?.name ?? "Object";
  return typeof value;
}

/** The only way in to the preference store for the app's services. */
export class SharedPreferencesServiceGateway {
  private _preferences: PreferenceStore | undefined;

  constructor(
    private readonly openStore: () => Promise<PreferenceStore> = () => preferenceStoreOpener.open(),
  ) {}

  async init(): Promise<void> {
    this._preferences = await this.openStore();
  }

  /** The stored value as text: a flag as "true" or "false", an absent key as "null". */
  async getFromDisk(key: string): Promise<string> {
    const value = this.preferences.get(key);
    return value === null ? "null" : String(value);
  }

  /** Stores a text as text and a flag as flag; `typeName` names T in the rejection of any other value. */
  async saveToDisk<T>(key: string, value: T, typeName?: string): Promise<void> {
    const preferences = this.preferences;
    if (typeof value === "string") return preferences.setString(key, value);
    if (typeof value === "boolean") return preferences.setBool(key, value);
    throw new UnsupportedError(
      `Type ${typeName ?? typeNameOf(value)} is not supported by Shared Preferences`,
    );
  }

  /** Clears everything but the welcome flag and the guided-tour keys. */
  async clearPreferences(): Promise<void> {
    const preferences = this.preferences;
    const welcome = preferences.getBool(PreferenceKeys.hasSeenWelcomePopupDoubts);
    const kept = KEPT_TEXT_KEYS.map((key) => [key, preferences.getString(key)] as const);
    await preferences.clear();
    for (const [key, value] of kept) {
      if (value !== null) await preferences.setString(key, value);
    }
    if (welcome !== null)
      await preferences.setBool(PreferenceKeys.hasSeenWelcomePopupDoubts, welcome);
  }

  getHasBeenVerifiedBefore(): boolean | null {
    return this.preferences.getBool(PreferenceKeys.hasBeenVerifiedBeforeKey);
  }

  async setHasBeenVerifiedBefore(value: boolean): Promise<void> {
    return this.preferences.setBool(PreferenceKeys.hasBeenVerifiedBeforeKey, value);
  }

  /** True (dark) when nothing is stored. */
  getTheme(): boolean {
    return this.preferences.getBool(PreferenceKeys.theme1) ?? true;
  }

  async setTheme(value: boolean): Promise<void> {
    return this.preferences.setBool(PreferenceKeys.theme1, value);
  }

  private get preferences(): PreferenceStore {
    if (this._preferences === undefined) throw new LateInitializationError("_preferences");
    return this._preferences;
  }
}
