import { VendorSettingNames, type VendorSettings } from "./vendor-settings";

/** One setting a vendor's adapter needs, with the form a usable value has. */
export interface VendorSettingRule {
  readonly field: keyof VendorSettings;
  readonly form: RegExp;
  /** Says what a well-formed value looks like, without showing the value. */
  readonly expected: string;
}

/** A setting is present but cannot be right: start-up stops rather than half-start a vendor. */
export class VendorSettingError extends Error {
  constructor(
    readonly setting: string,
    expected: string,
  ) {
    super(`The setting ${setting} is malformed: expected ${expected}.`);
    this.name = "VendorSettingError";
  }
}

export const FirebaseSettingRules: readonly VendorSettingRule[] = [
  { field: "firebaseApiKey", form: /^[A-Za-z0-9_-]{39}$/, expected: "39 letters, digits, - or _" },
  {
    field: "firebaseAppId",
    form: /^\d+:\d+:(web|android|ios):[0-9a-f]+$/,
    expected: "an app id such as 1:1234:web:0abc",
  },
  { field: "firebaseMessagingSenderId", form: /^\d+$/, expected: "digits" },
  {
    field: "firebaseProjectId",
    form: /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/,
    expected: "a project id of 6 to 30 lower-case letters, digits or -",
  },
  {
    field: "firebaseStorageBucket",
    form: /^[a-z0-9][a-z0-9._-]{1,220}[a-z0-9]$/,
    expected: "a bucket name such as project.appspot.com",
  },
];

export const AppsFlyerSettingRules: readonly VendorSettingRule[] = [
  { field: "appsFlyerDevKey", form: /^[A-Za-z0-9]{22}$/, expected: "22 letters or digits" },
  { field: "appsFlyerAppId", form: /^\d+$/, expected: "the app's numeric store id" },
];

/** The push vendor's application id comes from remote configuration: the build only opts in. */
export const OneSignalSettingRules: readonly VendorSettingRule[] = [
  { field: "pushVendor", form: /^onesignal$/, expected: "onesignal" },
];

/** An optional setting: checked only when it is given. */
export const FunctionsEmulatorRule: VendorSettingRule = {
  field: "functionsEmulatorHost",
  form: /^[A-Za-z0-9.-]+:\d{1,5}$/,
  expected: "host:port, such as 127.0.0.1:8080",
};

/** Fails with the setting's name when a given value has not the form of `rule`. */
export function checkSetting(rule: VendorSettingRule, settings: VendorSettings): void {
  const value = settings[rule.field];
  if (value !== "" && !rule.form.test(value))
    throw new VendorSettingError(VendorSettingNames[rule.field], rule.expected);
}

/**
 * True when every setting of the vendor is given, so its adapter is used; false when none is,
 * so the local implementation is used. A partial set also falls back to the local
 * implementation, with a console message naming what is missing. Values are never printed.
 */
export function chooseVendor(
  vendor: string,
  rules: readonly VendorSettingRule[],
  settings: VendorSettings,
  warn: (message: string) => void = console.warn,
): boolean {
  for (const rule of rules) checkSetting(rule, settings);
  const missing = rules.filter((rule) => settings[rule.field] === "");
  if (missing.length === 0) return true;
  if (missing.length < rules.length) {
    const names = missing.map((rule) => VendorSettingNames[rule.field]).join(", ");
    warn(`${vendor} is not set up: ${names} missing; its local implementation is used.`);
  }
  return false;
}
