import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const dist = join(import.meta.dirname, "..", "dist");

/** What only the vendors' SDKs and plugins carry: their hosts, packages, errors and plugin names. */
const VENDOR_MARKERS = [
  /googleapis\.com/,
  /cloudfunctions\.net/,
  /@firebase\//,
  /FirebaseError/,
  /googletagmanager/,
  /["'`]Firebase(RemoteConfig|Analytics|Crashlytics|Functions|Authentication)["'`]/,
  /["'`]AppsFlyerPlugin["'`]/,
  /["'`]OneSignalPush["'`]/,
];

function read(file: string): string {
  return readFileSync(join(dist, file.replace(/^\//, "")), "utf8");
}

/** index.html's entry script and preloads, and every module they import statically. */
function startRouteFiles(): string[] {
  const html = read("index.html");
  const pending = [
    ...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="(\/assets\/[^"]+\.js)"/g),
  ].map((match) => match[1]);
  const seen = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    // Static imports only: `import(` is a lazily loaded chunk, not part of the start route.
    for (const match of read(file).matchAll(/(?:\bfrom|\bimport)\s*"(\.\/[^"]+\.js)"/g))
      pending.push(`/assets/${match[1].slice(2)}`);
  }
  return [...seen];
}

describe("the built app without vendor settings", () => {
  it("has no vendor SDK code in what the start route loads, only in chunks loaded on demand", () => {
    expect(existsSync(join(dist, "index.html"))).toBe(true);
    const start = startRouteFiles();
    const lazy = readdirSync(join(dist, "assets"))
      .map((name) => `/assets/${name}`)
      .filter((file) => file.endsWith(".js") && !start.includes(file));

    expect(start.length).toBeGreaterThan(0);
    for (const file of start) {
      const code = read(file);
      expect(VENDOR_MARKERS.filter((marker) => marker.test(code)).map(String), file).toEqual([]);
    }
    // The markers do find the SDKs, which the build carries as chunks of their own.
    const lazyCode = lazy.map(read).join("\n");
    expect(VENDOR_MARKERS.filter((marker) => !marker.test(lazyCode)).map(String)).toEqual([]);
  });
});
