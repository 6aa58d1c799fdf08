import { readFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "vite";

const root = join(import.meta.dirname, "..", "..");
const outDir = join(root, "node_modules", ".cache", "velmora-e2e");

/** Bundles the store probe for injection into a page; run once by the global set-up. */
export async function bundleStoreProbe(): Promise<void> {
  await build({
    configFile: false,
    root,
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      lib: {
        entry: join(import.meta.dirname, "store-probe.ts"),
        formats: ["iife"],
        name: "velmoraProbe",
        fileName: () => "store-probe.js",
      },
    },
  });
}

export function storeProbeSource(): string {
  return readFileSync(join(outDir, "store-probe.js"), "utf8");
}
