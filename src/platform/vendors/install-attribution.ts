/*
 * Defines the contract for install attribution: the options it is configured with, its start-up
 * call and the token it is looked up by. Conversion data reaches the app through a listener, which
 * is handed over separately from the start-up flags.
 */
import { token } from "../locator/token";

export interface InstallAttributionOptions {
  /** A secret: never log it. */
  devKey: string;
  showDebug: boolean;
  manualStart: boolean;
  disableAppleSearchAdsAttribution: boolean;
  disableAdvertisingIdentifier: boolean;
}

export interface InstallAttributionInitOptions {
  registerConversionDataCallback: boolean;
  registerOnDeepLinkingCallback: boolean;
}

export type ConversionDataListener = (data: Record<string, unknown>) => void;

export interface InstallAttribution {
  initSdk(options: InstallAttributionInitOptions): Promise<void>;
  onInstallConversionData(listener: ConversionDataListener): void;
}

export const InstallAttributionToken = token<InstallAttribution>("InstallAttribution");
