/*
 * Tells Capacitor the app's identity and its web build folder.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.velmora.dating",
  appName: "Velmora",
  webDir: "dist",
};

export default config;
