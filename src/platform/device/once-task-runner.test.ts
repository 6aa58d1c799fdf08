// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorPreferenceStore, type PreferencesBackend } from "./capacitor-preference-store";
import { OnceTaskRunner } from "./once-task-runner";

// In a browser environment the Preferences plugin keeps its entries in localStorage, so clearing
// it makes each test begin as a first launch.
beforeEach(() => localStorage.clear());

/**
 * Plays a new app start: the runner has written no marks yet and loads its store afresh, so it
 * knows only what was persisted.
 */
function freshRunner() {
  return new OnceTaskRunner(() => CapacitorPreferenceStore.load());
}

describe("OnceTaskRunner", () => {
  it("runs the task on the first launch, marking it done just before, and the fallback afterwards", async () => {
    let markSeenByTask: unknown;
    const task = vi.fn(async () => {
      // Loads a separate store while the task is running, which shows that the mark was written
      // before the task and not after it.
      markSeenByTask = (await CapacitorPreferenceStore.load()).get(
        "ONCE_PACKAGE_clearSecureStorage",
      );
      return "task";
    });
    const fallback = vi.fn(() => "fallback");

    expect(await freshRunner().runOnce("clearSecureStorage", task, fallback)).toBe("task");
    expect(markSeenByTask).toBe("once");
    expect(await freshRunner().runOnce("clearSecureStorage", task, fallback)).toBe("fallback");

    expect(task).toHaveBeenCalledTimes(1);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it("runs the task again once the preferences were cleared", async () => {
    const task = vi.fn(() => "task");
    await freshRunner().runOnce("clearSecureStorage", task, () => "fallback");

    // Takes the done-mark away with everything else, so the next runner finds none.
    await (await CapacitorPreferenceStore.load()).clear();

    expect(await freshRunner().runOnce("clearSecureStorage", task, () => "fallback")).toBe("task");
    expect(task).toHaveBeenCalledTimes(2);
  });

  it("keeps the marks of different keys apart", async () => {
    const runner = freshRunner();
    await runner.runOnce(
      "first",
      () => undefined,
      () => undefined,
    );

    expect(
      await runner.runOnce(
        "second",
        () => "task",
        () => "fallback",
      ),
    ).toBe("task");
  });

  it("runs the task again at the next start once its mark was forgotten, keeping other marks", async () => {
    const task = vi.fn(() => "task");
    const runner = freshRunner();
    // Leaves a second mark, which must outlive the forgetting of the first.
    await runner.runOnce("other", task, () => "fallback");
    await runner.runOnce("clearSecureStorage", task, () => "fallback");

    await runner.forget("clearSecureStorage");

    expect(await freshRunner().runOnce("clearSecureStorage", task, () => "fallback")).toBe("task");
    expect(await freshRunner().runOnce("other", task, () => "fallback")).toBe("fallback");
  });

  it("forgets a mark whose persisting is still under way", async () => {
    const entries = new Map<string, string>();
    // Set when the runner writes its mark; calling it completes that write.
    let persistMark!: () => void;
    const backend: PreferencesBackend = {
      keys: async () => ({ keys: [...entries.keys()] }),
      get: async ({ key }) => ({ value: entries.get(key) ?? null }),
      // Holds the write open until the test releases it, and stores the entry only then.
      set: ({ key, value }) =>
        new Promise<void>((persisted) => {
          persistMark = () => {
            entries.set(key, value);
            persisted();
          };
        }),
      remove: async ({ key }) => void entries.delete(key),
      clear: async () => entries.clear(),
    };
    const store = CapacitorPreferenceStore.load(backend);
    const runner = new OnceTaskRunner(() => store);
    // Returns although the write is still open, because the runner does not wait for its mark to
    // persist.
    await runner.runOnce(
      "clearSecureStorage",
      () => undefined,
      () => undefined,
    );

    // Not awaited here: forget waits for the open write, which is released only below, so the test
    // would hang.
    const forgetting = runner.forget("clearSecureStorage");
    // Gives forget a turn to get past opening the store before the write is released.
    await Promise.resolve();
    persistMark();
    await forgetting;

    // Had the removal overtaken the write, the late write would have put the entry back.
    expect(entries.has("ONCE_PACKAGE_clearSecureStorage")).toBe(false);
  });
});
