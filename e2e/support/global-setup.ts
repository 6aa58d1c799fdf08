/*
 * Prepares the end-to-end run in order: browser check, app build, then the two probe bundles, with
 * any failure stopping the rest.
 */
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { findChromium } from "./find-chromium";
import { buildShellProbe } from "./shell-probe-build";
import { bundleStoreProbe } from "./store-probe-bundle";

const root = join(import.meta.dirname, "..", "..");

export default async function setup(): Promise<void> {
  // Fail loudly rather than pass with nothing driven.
  findChromium();
  const build = spawnSync(process.execPath, [join(root, "scripts", "build-if-stale.mjs")], {
    cwd: root,
    stdio: "inherit",
  });
  // The status is null when the child could not start or was killed by a signal, so that fails
  // too.
  if (build.status !== 0) throw new Error("Building the app for the end-to-end tests failed.");
  await bundleStoreProbe();
  await buildShellProbe();
}
