import { App } from "@capacitor/app";
import type { BackButtonSource } from "./back-button-source";

export type BackButtonPlugin = Pick<typeof App, "addListener" | "exitApp">;

/** Android's back button; once it has a listener, the web view no longer goes back by itself. */
export class CapacitorBackButtonSource implements BackButtonSource {
  constructor(private readonly plugin: BackButtonPlugin = App) {}

  subscribe(onBack: () => void): () => void {
    const handle = this.plugin.addListener("backButton", () => onBack());
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }

  exitApp(): void {
    void this.plugin.exitApp();
  }
}
