import { readFileSync } from "node:fs";
import { join, normalize } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import app from "../../vite.config";

const root = join(import.meta.dirname, "..", "..");
const outDir = join(root, "node_modules", ".cache", "velmora-shell-probe");
export const SHELL_PROBE_BASE = "/__shell-probe/";

/** Builds the shell probe as a page of its own; run once by the global set-up. */
export async function buildShellProbe(): Promise<void> {
  await build({
    configFile: false,
    root: join(import.meta.dirname, "shell-probe"),
    base: SHELL_PROBE_BASE,
    logLevel: "warn",
    plugins: [react()],
    define: app.define,
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });
}

const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
};

/**
 * Serves a Vite build made with this base from the page's own origin: its assets by name,
 * any other path under the base as its index.html. Everything else goes to the backend.
 */
export function serveBuild(page: Page, origin: string, base: string, dir: string) {
  return page.route(`${origin}${base}**`, (route) => {
    const { pathname } = new URL(route.request().url());
    const asset = pathname.slice(base.length);
    const file = asset.startsWith("assets/") ? normalize(asset) : "index.html";
    const type = types[file.slice(file.lastIndexOf("."))] ?? "application/octet-stream";
    return route.fulfill({ contentType: type, body: readFileSync(join(dir, file)) });
  });
}

/** Opens the shell probe at the path after its base, on the local backend's origin. */
export async function openShellProbe(
  context: BrowserContext,
  backendUrl: string,
  path = "/",
): Promise<Page> {
  const page = await context.newPage();
  await serveBuild(page, backendUrl, SHELL_PROBE_BASE, outDir);
  await page.goto(`${backendUrl}${SHELL_PROBE_BASE.slice(0, -1)}${path}`);
  return page;
}
