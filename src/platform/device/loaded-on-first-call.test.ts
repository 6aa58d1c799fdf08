/*
 * Tests deferred loading with a small adapter that counts its own calls: when the load happens,
 * how often, and what follows a failed one.
 */
import { describe, expect, it, vi } from "vitest";
import { loadedOnFirstCall } from "./loaded-on-first-call";

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class LoadedGreeter implements Greeter {
  /**
   * Kept per instance, so a second load would start again from zero and show in count().
   */
  #calls = 0;
  async greet(name: string): Promise<string> {
    this.#calls++;
    return `hello ${name}`;
  }
  async count(): Promise<number> {
    return this.#calls;
  }
}

/**
 * Must name every method of Greeter, or the call does not compile.
 */
const methods = { greet: true, count: true } as const;

describe("loadedOnFirstCall", () => {
  it("loads nothing until the first call, then loads once and calls the loaded adapter", async () => {
    const load = vi.fn(async () => new LoadedGreeter());
    const greeter = loadedOnFirstCall<Greeter>(methods, load);
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load has settled, so they have to share it.
    const [first, second] = await Promise.all([greeter.greet("Ana"), greeter.greet("Bia")]);

    expect([first, second]).toEqual(["hello Ana", "hello Bia"]);
    // The adapter's own state is kept between calls: it is one instance.
    await expect(greeter.count()).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails the call whose load failed and loads again at the next call", async () => {
    // The first greet uses up the one rejection; the second succeeds only if load is called again.
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error("chunk not reachable"))
      .mockResolvedValue(new LoadedGreeter());
    const greeter = loadedOnFirstCall<Greeter>(methods, load);

    await expect(greeter.greet("Ana")).rejects.toThrow("chunk not reachable");
    await expect(greeter.greet("Ana")).resolves.toBe("hello Ana");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("is not taken for a promise when awaited or returned from an async function", async () => {
    const load = vi.fn(async () => new LoadedGreeter());
    const greeter = loadedOnFirstCall<Greeter>(methods, load);

    // Resolving with an object looks for a then method on it. Only the listed names exist here, so
    // the object comes back as itself and nothing loads.
    await expect(Promise.resolve(greeter)).resolves.toBe(greeter);
    expect(load).not.toHaveBeenCalled();
  });
});
