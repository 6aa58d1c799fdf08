import { spawnSync } from "node:child_process";
import { join } from "node:path";

/** Builds the app unless dist/ is already up to date; exits when the build fails. */
export function buildApp(): void {
  const root = join(import.meta.dirname, "..", "..");
  const built = spawnSync(process.execPath, [join(root, "scripts", "build-if-stale.mjs")], {
    cwd: root,
    stdio: "inherit",
  });
  if (built.status !== 0) process.exit(1);
}
