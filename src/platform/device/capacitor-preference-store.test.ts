// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { CapacitorPreferenceStore } from "./capacitor-preference-store";

// The plugin's web version keeps its values in localStorage, so clearing it gives each test an
// empty store.
beforeEach(() => localStorage.clear());

describe("CapacitorPreferenceStore", () => {
  // The pairs of flag and like-spelled text would collide if values were stored as bare text; the
  // empty text shows that a falsy value is not taken for a missing one.
  it.each([
    ["a flag true", true],
    ["a flag false", false],
    ["the text true", "true"],
    ["the text false", "false"],
    ["an empty text", ""],
    ["a JSON text", '{"yourVelmorasProfileKey9":true}'],
  ])("keeps %s as written across a reload", async (_, value) => {
    const store = await CapacitorPreferenceStore.load();
    await (typeof value === "boolean" ? store.setBool("k", value) : store.setString("k", value));

    // A second load builds its own map from the backend, so the value read below was really
    // persisted.
    const reloaded = await CapacitorPreferenceStore.load();

    expect(reloaded.get("k")).toBe(value);
  });

  it("answers a write from memory before it is persisted", async () => {
    const store = await CapacitorPreferenceStore.load();

    // Not awaited until the end, so the read in between can only be answered from memory.
    const writing = store.setString("idKey", "u1");

    expect(store.getString("idKey")).toBe("u1");
    await writing;
  });

  it("refuses to read a flag as a text and a text as a flag", async () => {
    const store = await CapacitorPreferenceStore.load();
    await store.setBool("flag", true);
    await store.setString("text", "true");

    // The text "true" is not converted to a flag nor the flag to a text; only an absent key gives
    // null.
    expect(() => store.getString("flag")).toThrow(TypeError);
    expect(() => store.getBool("text")).toThrow(TypeError);
    expect(store.getBool("absent")).toBeNull();
    expect(store.getString("absent")).toBeNull();
  });

  it("removes one key from memory at once and from the backend, keeping the others", async () => {
    const store = await CapacitorPreferenceStore.load();
    await store.setString("a", "1");
    await store.setString("b", "2");

    const removing = store.remove("a");
    expect(store.get("a")).toBeNull();
    await removing;

    // Reading through a new store shows that the backend dropped "a" as well and kept "b".
    expect((await CapacitorPreferenceStore.load()).keys()).toEqual(["b"]);
  });

  it("lists and clears its own keys only", async () => {
    // Written straight to localStorage, outside the plugin's own keys, so neither keys nor clear
    // may touch it.
    localStorage.setItem("unrelated", "kept");
    const store = await CapacitorPreferenceStore.load();
    await store.setString("a", "1");
    await store.setBool("b", true);

    expect(store.keys().sort()).toEqual(["a", "b"]);
    await store.clear();

    expect(store.keys()).toEqual([]);
    expect((await CapacitorPreferenceStore.load()).keys()).toEqual([]);
    expect(localStorage.getItem("unrelated")).toBe("kept");
  });
});
