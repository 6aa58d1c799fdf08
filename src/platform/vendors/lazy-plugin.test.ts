/*
 * Checks that a plugin which answers to any property name can pass through promises untouched, and
 * that loading happens once but is retried after a failure. A recording proxy and a scripted
 * loader take the place of a real plugin.
 */
import { describe, expect, it, vi } from "vitest";
import { LazyPlugin } from "./lazy-plugin";

/** Like a native plugin object: every property, `then` included, is a plugin method. */
function pluginProxy(calls: string[]): Record<string, () => Promise<string>> {
  return new Proxy(
    {},
    {
      get: (_target, name) => async () => {
        calls.push(String(name));
        if (name === "then") throw new Error('"then" is not implemented on this plugin');
        return `answer of ${String(name)}`;
      },
    },
  );
}

describe("LazyPlugin", () => {
  it("hands out a plugin proxy without the promise machinery calling it", async () => {
    const calls: string[] = [];
    // The box matters here: if the loader resolved to the proxy itself, `await` would find a
    // callable `then` and call it, and "then" would show up in `calls`.
    const plugin = new LazyPlugin(async () => ({ api: pluginProxy(calls) }));

    expect(await plugin.use((api) => api.getAll())).toBe("answer of getAll");
    expect(calls).toEqual(["getAll"]);
  });

  it("loads once, and again after a failed load", async () => {
    const load = vi
      .fn<() => Promise<{ api: string }>>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue({ api: "plugin" });
    const plugin = new LazyPlugin(load);

    await expect(plugin.use((api) => api)).rejects.toThrow("chunk failed");
    expect(await plugin.use((api) => api)).toBe("plugin");
    expect(await plugin.use((api) => api)).toBe("plugin");
    // Three uses, two loads: the failed one, and the successful one that the third use shares.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
