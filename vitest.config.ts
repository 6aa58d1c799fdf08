/*
 * Configures the unit tests, run in Node; `define` comes from the app's config, so
 * `__APP_VERSION__` has the same value in both.
 */
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import app from "./vite.config";

export default defineConfig({
  plugins: [react()],
  define: app.define,
  test: {
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts"],
    environment: "node",
    setupFiles: ["./vitest.setup.ts"],
    restoreMocks: true,
    testTimeout: 20000,
  },
});
