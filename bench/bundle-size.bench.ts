// Gzipped size of what the browser loads for the start route: the entry script, the
// modules it preloads and the style sheets named in index.html. Screens loaded on
// demand are their own chunks and do not count.
import { existsSync, readFileSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const root = join(import.meta.dirname, "..");
const dist = join(root, "dist");
const goalJsKb = 170;

if (!existsSync(join(dist, "index.html"))) {
  const build = spawnSync("npx", ["vite", "build"], { cwd: root, stdio: "inherit" });
  if (build.status !== 0) process.exit(1);
}

const html = readFileSync(join(dist, "index.html"), "utf8");
const assets = new Set<string>();
for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"[^>]*>/g)) {
  const tag = match[0];
  const url = match[1];
  if (/^https?:/.test(url)) continue;
  if (tag.startsWith("<script") || /rel="(modulepreload|stylesheet)"/.test(tag)) assets.add(url);
}

let js = 0;
let css = 0;
for (const url of assets) {
  const size = gzipSync(readFileSync(join(dist, url.replace(/^\//, "")))).length;
  if (url.endsWith(".css")) css += size;
  else js += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${url}`);
}
console.log(`start route JavaScript: ${(js / 1024).toFixed(1)} KB gzipped (goal ≤ ${goalJsKb} KB)`);
console.log(`start route CSS:        ${(css / 1024).toFixed(1)} KB gzipped`);
