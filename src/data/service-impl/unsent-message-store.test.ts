/*
 * Tests UnsentMessageStore through a preferences gateway over in-memory device storage. Each case
 * seeds the raw text under the key, runs operations and checks either the records or the text
 * written back.
 */
import { describe, expect, it } from "vitest";
import { CapacitorPreferenceStore } from "../../platform/device/capacitor-preference-store";
import { PreferenceKeys } from "../../platform/device/persisted-keys";
import { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";
import { memoryPreferences } from "./testing/service-session";
import { UnsentMessageStore } from "./unsent-message-store";

/**
 * Without a text the key stays absent, which is a different case from storing an empty array.
 */
async function storeWith(text?: string) {
  const preferences = new SharedPreferencesServiceGateway(() =>
    CapacitorPreferenceStore.load(memoryPreferences()),
  );
  await preferences.init();
  if (text !== undefined) await preferences.saveToDisk(PreferenceKeys.unsentMessages, text);
  return { preferences, store: new UnsentMessageStore(preferences) };
}

const record = (id: string) => ({
  id,
  status: "failed",
  senderId: "me",
  receiverId: "you",
  content: id,
  sendAt: "2024-06-01T08:15:00.000",
  isSendByUser: true,
});

describe("UnsentMessageStore", () => {
  // The third text is valid JSON, but it parses to the string "[]" and not to an array, so it too
  // reads as no records.
  it.each([
    ["absent", undefined],
    ["an object", '{"id":"x"}'],
    ["a text", '"[]"'],
  ])("reads %s as no records, and the next write replaces it", async (_, text) => {
    const { preferences, store } = await storeWith(text);
    expect(await store.records()).toEqual([]);

    await store.append(record("a"));

    expect(JSON.parse(await preferences.getFromDisk(PreferenceKeys.unsentMessages))).toEqual([
      record("a"),
    ]);
  });

  it("writes the array back even when no record matched", async () => {
    const { preferences, store } = await storeWith();

    await store.remove(new Set(["nothing"]));

    expect(await preferences.getFromDisk(PreferenceKeys.unsentMessages)).toBe("[]");
  });

  it("fails an operation on a text that is not JSON, and runs the next one", async () => {
    // The text cannot be parsed, so the append fails while reading and writes nothing.
    const { preferences, store } = await storeWith("[{");

    await expect(store.append(record("lost"))).rejects.toThrow(SyntaxError);
    // Replacing the text is enough to recover, because each operation reads storage afresh. The
    // append after it also shows that a rejected operation does not block the queue.
    await preferences.saveToDisk(PreferenceKeys.unsentMessages, "[]");
    await store.append(record("kept"));

    expect(await store.records()).toEqual([record("kept")]);
  });

  it("sets the status of the first record with the id only", async () => {
    // Two records share an id, so the expected "pending", "failed" shows that the search stops at
    // the first match.
    const { store } = await storeWith(JSON.stringify([record("a"), record("a")]));

    await store.setStatus("a", "pending");

    expect((await store.records()).map((r) => (r as { status: string }).status)).toEqual([
      "pending",
      "failed",
    ]);
  });
});
