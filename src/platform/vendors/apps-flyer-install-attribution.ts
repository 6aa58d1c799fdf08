/*
 * Passes the app's install-attribution calls to the AppsFlyer plugin, which is reached through one
 * LazyPlugin. The constructor stores the options and the app id; initSdk sends them with the
 * caller's two callback flags, and onInstallConversionData hangs a listener on the plugin's
 * conversion event and hands on the event's data.
 */
import type { AppsFlyerPlugin } from "appsflyer-capacitor-plugin";
import type {
  ConversionDataListener,
  InstallAttribution,
  InstallAttributionInitOptions,
  InstallAttributionOptions,
} from "./install-attribution";
import { LazyPlugin } from "./lazy-plugin";

export type AttributionPlugin = Pick<AppsFlyerPlugin, "initSDK" | "addListener">;

/** The plugin's event name for conversion data. */
const CONVERSION_CALLBACK = "conversion_callback";

const defaultPlugin = () =>
  import("appsflyer-capacitor-plugin").then((m) => ({ api: m.AppsFlyer as AttributionPlugin }));

/** Install attribution through the vendor's native SDK. */
export class AppsFlyerInstallAttribution implements InstallAttribution {
  private readonly plugin: LazyPlugin<AttributionPlugin>;

  constructor(
    private readonly options: InstallAttributionOptions,
    private readonly appId: string,
    load: () => Promise<{ api: AttributionPlugin }> = defaultPlugin,
  ) {
    this.plugin = new LazyPlugin(load);
  }

  async initSdk(init: InstallAttributionInitOptions): Promise<void> {
    await this.plugin.use((api) =>
      api.initSDK({
        devKey: this.options.devKey,
        appID: this.appId,
        isDebug: this.options.showDebug,
        manualStart: this.options.manualStart,
        registerConversionListener: init.registerConversionDataCallback,
        registerOnDeepLink: init.registerOnDeepLinkingCallback,
      }),
    );
  }

  /**
   * Returns at once; a listener that could not be added shows only in the console, never as an
   * error to the caller.
   */
  onInstallConversionData(listener: ConversionDataListener): void {
    void this.plugin
      .use((api) =>
        api.addListener(CONVERSION_CALLBACK as never, (event: { data?: unknown }) => {
          // The listener is handed an object for every event: missing, null or plain values such
          // as "x" become {}.
          const data = event.data;
          listener(
            data !== null && typeof data === "object" ? (data as Record<string, unknown>) : {},
          );
        }),
      )
      .catch((error: unknown) =>
        console.error("The install conversion listener could not be added:", error),
      );
  }
}
