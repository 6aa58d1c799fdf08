// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { CapacitorPreferenceStore } from "../../platform/device/capacitor-preference-store";
import { LateInitializationError } from "../../platform/device/late-initialization-error";
import { UnsupportedError } from "../../platform/device/unsupported-error";
import { SharedPreferencesServiceGateway } from "./shared-preferences-service-gateway";

// The stored values live in jsdom's localStorage, so without this one test's entries would reach
// the next.
beforeEach(() => localStorage.clear());

/**
 * Each call loads the store again over the same saved data, which lets a test reopen its
 * preferences.
 */
async function initialisedGateway(): Promise<SharedPreferencesServiceGateway> {
  const gateway = new SharedPreferencesServiceGateway(() => CapacitorPreferenceStore.load());
  await gateway.init();
  return gateway;
}

describe("SharedPreferencesServiceGateway", () => {
  it.each<[string, (gateway: SharedPreferencesServiceGateway) => unknown]>([
    ["getFromDisk", (gateway) => gateway.getFromDisk("idKey")],
    ["saveToDisk", (gateway) => gateway.saveToDisk("idKey", "u1")],
    ["clearPreferences", (gateway) => gateway.clearPreferences()],
    ["getHasBeenVerifiedBefore", (gateway) => gateway.getHasBeenVerifiedBefore()],
    ["setHasBeenVerifiedBefore", (gateway) => gateway.setHasBeenVerifiedBefore(true)],
    ["getTheme", (gateway) => gateway.getTheme()],
    ["setTheme", (gateway) => gateway.setTheme(false)],
  ])("fails %s before init with the late-initialisation error", async (_, operation) => {
    const gateway = new SharedPreferencesServiceGateway(() => CapacitorPreferenceStore.load());

    // getTheme and getHasBeenVerifiedBefore throw at once, while the other operations return a
    // rejected promise. The async wrapper turns both into a rejection that one expectation can
    // check.
    await expect(async () => operation(gateway)).rejects.toThrow(LateInitializationError);
  });

  // An absent key and the stored text null read the same, so getFromDisk alone cannot tell them
  // apart.
  it.each<[string, string | boolean | undefined, string]>([
    ["an absent key", undefined, "null"],
    ["a text", "u1", "u1"],
    ["the text null", "null", "null"],
    ["a flag true", true, "true"],
    ["a flag false", false, "false"],
  ])("reads %s from disk as its text form", async (_, stored, expected) => {
    const gateway = await initialisedGateway();
    // Undefined marks the row whose key must stay unwritten; it is not a value to store.
    if (stored !== undefined) await gateway.saveToDisk("key", stored);

    expect(await gateway.getFromDisk("key")).toBe(expected);
  });

  it("keeps a flag a flag and a text a text", async () => {
    const gateway = await initialisedGateway();
    await gateway.saveToDisk("hasSeenWelcomePopupDoubts", true);
    await gateway.saveToDisk("yourVelmorasScreenKey9", "true");
    // getFromDisk would answer the text true for both keys, so their kinds are checked on a loaded
    // store instead.
    const store = await CapacitorPreferenceStore.load();

    expect(store.get("hasSeenWelcomePopupDoubts")).toBe(true);
    expect(store.get("yourVelmorasScreenKey9")).toBe("true");
  });

  // A type name from the caller wins. Without one it is derived from the value: null by itself, an
  // object by its constructor, so a list gives Array, and the rest by typeof.
  it.each<[string, unknown, string | undefined, string]>([
    [
      "an absent optional text",
      null,
      "String?",
      "Type String? is not supported by Shared Preferences",
    ],
    [
      "null without a type name",
      null,
      undefined,
      "Type null is not supported by Shared Preferences",
    ],
    ["a number", 5, undefined, "Type number is not supported by Shared Preferences"],
    ["a list", ["a"], undefined, "Type Array is not supported by Shared Preferences"],
    ["a date", new Date(0), undefined, "Type Date is not supported by Shared Preferences"],
  ])("rejects %s and stores nothing", async (_, value, typeName, message) => {
    const gateway = await initialisedGateway();

    // One promise is checked twice, for class and for message, so both expectations concern a
    // single save.
    const saving = gateway.saveToDisk("idKey", value, typeName);

    await expect(saving).rejects.toThrow(UnsupportedError);
    await expect(saving).rejects.toThrow(message);
    expect(await gateway.getFromDisk("idKey")).toBe("null");
  });

  it("clears everything but the welcome flag and the guided-tour keys", async () => {
    const gateway = await initialisedGateway();
    // Only some of the keys that clearing keeps are stored. The exact comparison below therefore
    // also shows that absent ones are not written back.
    const kept = {
      yourVelmorasScreenKey9: '{"yourVelmorasTopMatchesKey9":true}',
      myProfileScreenKey9: '{"myProfileScreenKey9":true}',
      matchProfileScreenKey9: '{"matchProfileScreenKey9":false}',
      yourVelmorasProfileKey9: "stray tour flag",
    };
    for (const [key, value] of Object.entries(kept)) await gateway.saveToDisk(key, value);
    await gateway.saveToDisk("hasSeenWelcomePopupDoubts", true);
    for (const key of [
      "idKey",
      "emailKey",
      "storedMatchIds",
      "unsentMessages",
      "ONCE_PACKAGE_clearSecureStorage",
    ]) {
      await gateway.saveToDisk(key, "value");
    }
    await gateway.setHasBeenVerifiedBefore(true);
    await gateway.setTheme(false);

    await gateway.clearPreferences();

    // Loading another store compares what was persisted, including any key that should have gone.
    const reloaded = await CapacitorPreferenceStore.load();
    expect(Object.fromEntries(reloaded.keys().map((key) => [key, reloaded.get(key)]))).toEqual({
      ...kept,
      hasSeenWelcomePopupDoubts: true,
    });
    // Both values were set to the opposite of, or something other than, their unset answers, so
    // these defaults prove the removal.
    expect(gateway.getTheme()).toBe(true);
    expect(gateway.getHasBeenVerifiedBefore()).toBeNull();
  });

  it("fails the clearing, keeping everything, when a kept key holds the other kind", async () => {
    const gateway = await initialisedGateway();
    // The flag's key holds a text here, so reading it as a flag fails. clearPreferences reads what
    // it keeps before it calls clear, and that order is why idKey survives.
    await gateway.saveToDisk("hasSeenWelcomePopupDoubts", "true");
    await gateway.saveToDisk("idKey", "u1");

    await expect(gateway.clearPreferences()).rejects.toThrow();
    expect(await gateway.getFromDisk("idKey")).toBe("u1");
  });

  it("answers the theme as dark and the verified flag as nothing while unset", async () => {
    const gateway = await initialisedGateway();

    expect(gateway.getTheme()).toBe(true);
    expect(gateway.getHasBeenVerifiedBefore()).toBeNull();

    await gateway.setTheme(false);
    await gateway.setHasBeenVerifiedBefore(false);
    // Reopening shows that false was really saved and is not taken for unset: the default in
    // getTheme replaces null only.
    const reopened = await initialisedGateway();

    expect(reopened.getTheme()).toBe(false);
    expect(reopened.getHasBeenVerifiedBefore()).toBe(false);
  });
});
