// Time to the first screen: from navigation start until the start page itself is in the page
// (not only its route's frame), against an empty Vite + React page in the same chromium. The
// app comes from the local backend, the empty page from a plain local server; neither page's
// requests are intercepted.
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { launchBrowser, newPhone, startBackend } from "../e2e/support/harness";
import { buildApp } from "./support/build-app";
import { serveDirectory } from "./support/serve-directory";

const RUNS = 15;
const GOAL_RATIO = 1.5;
const root = join(import.meta.dirname, "..");
const emptyDir = join(root, "node_modules", ".cache", "velmora-empty-react");

buildApp();
await build({
  configFile: false,
  root: join(import.meta.dirname, "empty-react"),
  logLevel: "warn",
  plugins: [react()],
  build: { outDir: emptyDir, emptyOutDir: true, target: "es2022" },
});

const [backend, browser, emptyPage] = await Promise.all([
  startBackend(),
  launchBrowser(),
  serveDirectory(emptyDir),
]);

/** Milliseconds from navigation start until the selector matches, in a fresh phone context. */
async function firstScreen(url: string, selector: string): Promise<number> {
  const context = await newPhone(browser);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: "commit" });
  const shown = await page.waitForFunction(
    (sel) => document.querySelector(sel) !== null && performance.now(),
    selector,
    { polling: "raf" },
  );
  const ms = (await shown.jsonValue()) as number;
  await context.close();
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

const app: number[] = [];
const empty: number[] = [];
try {
  // Alternating runs, so that a busy moment of the machine hits both alike.
  for (let run = 0; run < RUNS; run++) {
    app.push(await firstScreen(`${backend.url}/`, '[data-route="SplashRoute"] main'));
    empty.push(await firstScreen(`${emptyPage.url}/`, "#root > *"));
  }
} finally {
  await browser.close();
  await backend.close();
  await emptyPage.close();
}

const ratio = median(app) / median(empty);
console.log(`first screen, app:   ${median(app).toFixed(0)} ms (median of ${RUNS})`);
console.log(`first screen, empty: ${median(empty).toFixed(0)} ms (median of ${RUNS})`);
console.log(`ratio: ${ratio.toFixed(2)}× (goal ≤ ${GOAL_RATIO}×)`);
