/*
 * Satisfies the install-attribution contract by remembering the start-up calls and listeners it is
 * given, in the order they came.
 */
import type {
  ConversionDataListener,
  InstallAttribution,
  InstallAttributionInitOptions,
  InstallAttributionOptions,
} from "./install-attribution";

/** Records what the app asks; no install is reported and no conversion data ever arrives. */
export class LocalInstallAttribution implements InstallAttribution {
  readonly initCalls: InstallAttributionInitOptions[] = [];
  readonly conversionDataListeners: ConversionDataListener[] = [];

  /**
   * The options stay readable on the instance and include the developer key, so avoid printing the
   * whole object.
   */
  constructor(readonly options: InstallAttributionOptions) {}

  async initSdk(options: InstallAttributionInitOptions): Promise<void> {
    this.initCalls.push({ ...options });
    console.info(
      "Install attribution is local: nothing is reported, no conversion data will arrive.",
    );
  }

  onInstallConversionData(listener: ConversionDataListener): void {
    // Listeners are stored but not called by this class.
    this.conversionDataListeners.push(listener);
  }
}
