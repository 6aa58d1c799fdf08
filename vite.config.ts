import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from "vite";
import react from "@vitejs/plugin-react";
import { version } from "./package.json";

/**
 * What start-up imports before the first screen: the UI toolkit, the app's code, the preference
 * store's browser side and the start page.
 */
const UI_TOOLKIT = "/node_modules/react-dom/client.js";
const START_UP_MODULES = [
  UI_TOOLKIT,
  "/src/backbone/injection/start-up-modules.ts",
  "/node_modules/@capacitor/preferences/dist/esm/web.js",
  "/src/presentation/page/splash/splash-page.tsx",
];

/** Asks Chromium to compile every function of a script while parsing it, off the main thread. */
const COMPILE_ALL_FUNCTIONS = "//# allFunctionsCalledOnLoad\n";

/** Puts the hint on the chunk's first line; its source map, if any, moves one line down. */
function markForEagerCompiling(chunk: Rollup.OutputChunk, bundle: Rollup.OutputBundle): void {
  chunk.code = COMPILE_ALL_FUNCTIONS + chunk.code;
  const map = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
  if (map?.type !== "asset") return;
  const content = JSON.parse(String(map.source)) as { mappings: string };
  content.mappings = ";" + content.mappings;
  map.source = JSON.stringify(content);
}

function holds(chunk: Rollup.OutputChunk, id: string): boolean {
  return chunk.moduleIds.some((module) => module.endsWith(id));
}

/** The chunks holding the start-up modules, with the chunks they import, but not the entry. */
function startUpChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const output of Object.values(bundle)) {
    if (output.type === "chunk") chunks.set(output.fileName, output);
  }
  const found = new Map<string, Rollup.OutputChunk>();
  const add = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    chunk.imports.forEach((file) => add(chunks.get(file)));
  };
  for (const id of START_UP_MODULES) {
    const chunk = [...chunks.values()].find((c) => holds(c, id));
    if (!chunk) throw new Error(`No chunk holds ${id}, so it cannot be preloaded`);
    add(chunk);
  }
  return [...found.values()];
}

/**
 * Links the start-up chunks from the page, so that the browser fetches and parses them, and
 * loads their styles, while it still fetches the entry; and marks them for eager compiling, so
 * that what they run before the first screen is compiled off the main thread while they arrive
 * (about half of their code runs by then). The UI toolkit's chunk is the exception: start-up
 * needs it first, and compiling all of it ahead would take longer than compiling, as they run,
 * the part of it that start-up uses.
 */
function startUpChunksPlugin(): Plugin {
  let base = "/";
  return {
    name: "start-up-chunks",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of startUpChunks(bundle)) {
          if (!holds(chunk, UI_TOOLKIT)) markForEagerCompiling(chunk, bundle);
        }
      },
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const scripts = startUpChunks(bundle);
        const styles = new Set(
          scripts.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
        );
        const link = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: "link",
          attrs: { rel, crossorigin: true, href: base + file },
          injectTo: "head",
        });
        return [
          ...[...styles].map((file) => link("stylesheet", file)),
          ...scripts.map((chunk) => link("modulepreload", chunk.fileName)),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), startUpChunksPlugin()],
  // Every build of the app's code takes these, the shell probe's and the unit tests' too.
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: {
    outDir: "dist",
    target: "es2022",
  },
});
