import { defineConfig } from "vitest/config";

// End-to-end tests drive the built app in headless chromium against the local backend.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["./e2e/support/global-setup.ts"],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
