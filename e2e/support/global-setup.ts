import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { findChromium } from "./find-chromium";
import { bundleStoreProbe } from "./store-probe-bundle";

const root = join(import.meta.dirname, "..", "..");

function newestChange(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function appIsStale(): boolean {
  const built = join(root, "dist", "index.html");
  if (!existsSync(built)) return true;
  const sources = ["src", "public", "index.html", "vite.config.ts", "package-lock.json"]
    .map((p) => join(root, p))
    .filter((p) => existsSync(p));
  return Math.max(...sources.map(newestChange)) > statSync(built).mtimeMs;
}

export default async function setup(): Promise<void> {
  // Fail loudly rather than pass with nothing driven.
  findChromium();
  if (appIsStale()) {
    // The test runner sets NODE_ENV=test, which would give a development build.
    const build = spawnSync("npx", ["vite", "build"], {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, NODE_ENV: "production" },
    });
    if (build.status !== 0) throw new Error("Building the app for the end-to-end tests failed.");
  }
  await bundleStoreProbe();
}
