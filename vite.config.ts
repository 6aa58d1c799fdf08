import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { version } from "./package.json";

export default defineConfig({
  plugins: [react()],
  // Every build of the app's code takes these, the shell probe's and the unit tests' too.
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: {
    outDir: "dist",
    target: "es2022",
  },
});
