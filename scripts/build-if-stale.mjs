// Builds the app when dist/ is missing or older than its sources. Run by `npm start` and by
// the end-to-end set-up, so neither serves a stale build.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function appIsStale() {
  const built = join(root, "dist", "index.html");
  if (!existsSync(built)) return true;
  const sources = ["src", "public", "index.html", "vite.config.ts", "package-lock.json"]
    .map((p) => join(root, p))
    .filter((p) => existsSync(p));
  return Math.max(...sources.map(newestChange)) > statSync(built).mtimeMs;
}

/** Resolves false when the build failed. */
export function buildIfStale() {
  if (!appIsStale()) return true;
  console.log("Building the app…");
  // A test runner's NODE_ENV=test would give a development build.
  const build = spawnSync("npx", ["vite", "build"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, NODE_ENV: "production" },
  });
  return build.status === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(buildIfStale() ? 0 : 1);
}
