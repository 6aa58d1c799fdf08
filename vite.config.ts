import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { version } from "./package.json";

/**
 * The entry imports the start-up modules only once it runs; linking them from the page lets the
 * browser fetch and parse them, and load their styles, while it still fetches the entry.
 */
function preloadStartUpModules(): Plugin {
  let base = "/";
  return {
    name: "preload-start-up-modules",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {});
        const modules = chunks.find(
          (output) =>
            output.type === "chunk" &&
            output.facadeModuleId?.endsWith("/src/backbone/injection/start-up-modules.ts"),
        );
        if (modules?.type !== "chunk") return [];
        const styles = [...(modules.viteMetadata?.importedCss ?? [])].map((file) => ({
          tag: "link",
          attrs: { rel: "stylesheet", crossorigin: true, href: base + file },
          injectTo: "head" as const,
        }));
        const entries = new Set(
          chunks
            .filter((output) => output.type === "chunk" && output.isEntry)
            .map((c) => c.fileName),
        );
        const scripts = [...modules.imports.filter((file) => !entries.has(file)), modules.fileName];
        return [
          ...styles,
          ...scripts.map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: base + file },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStartUpModules()],
  // Every build of the app's code takes these, the shell probe's and the unit tests' too.
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: {
    outDir: "dist",
    target: "es2022",
  },
});
