import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { startServer } from "../../server/app";
import { PreferenceKeys } from "../../src/platform/device/persisted-keys";
import { startWithFreshData } from "../../server/test-support/test-server";
import { findChromium } from "./find-chromium";
import { storeProbeSource } from "./store-probe-bundle";

export type Backend = Awaited<ReturnType<typeof startServer>>;

/** A fresh local backend on a free port, with the test control switches on and its own data. */
export function startBackend(): Promise<Backend> {
  return startWithFreshData({ port: 0, testControl: true, quiet: true });
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium refuses to start sandboxed as root; everyone else keeps the sandbox.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** Every guided tour, each step seen, as the app stores them. */
const SEEN_TOURS: Readonly<Record<string, Record<string, boolean>>> = {
  [PreferenceKeys.yourVelmorasScreenKey9]: {
    [PreferenceKeys.yourVelmorasTopMatchesKey9]: true,
    [PreferenceKeys.yourVelmorasOtherMatchesKey9]: true,
    [PreferenceKeys.yourVelmorasEditPreferencesKey9]: true,
    [PreferenceKeys.yourVelmorasProfileKey9]: true,
  },
  [PreferenceKeys.myProfileScreenKey9]: { [PreferenceKeys.myProfileScreenKey9]: true },
  [PreferenceKeys.matchProfileScreenKey9]: { [PreferenceKeys.matchProfileScreenKey9]: true },
};

export interface PhoneOptions {
  /**
   * Whether the guided tours count as seen from the start, so they cover no screen; true when
   * not given. The tours' own tests pass false.
   */
  readonly toursSeen?: boolean;
}

/** A phone-sized browser context, as a person would hold the app. */
export async function newPhone(
  browser: Browser,
  { toursSeen = true }: PhoneOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  if (toursSeen) await context.addInitScript(seedSeenTours, SEEN_TOURS);
  return context;
}

/**
 * Runs in the page before the app: writes the tours into the web storage behind the
 * preference store (its "CapacitorStorage." entries, each value JSON-encoded), leaving any the
 * app has stored already.
 */
function seedSeenTours(tours: Readonly<Record<string, Record<string, boolean>>>): void {
  for (const [key, flags] of Object.entries(tours)) {
    const entry = `CapacitorStorage.${key}`;
    if (localStorage.getItem(entry) === null) {
      localStorage.setItem(entry, JSON.stringify(JSON.stringify(flags)));
    }
  }
}

export async function openApp(
  context: BrowserContext,
  backend: Backend,
  path = "/",
): Promise<Page> {
  const page = await context.newPage();
  await page.goto(backend.url + path);
  return page;
}

export interface StoreProbe {
  writeSecure(key: string, value: string): Promise<void>;
  readSecure(key: string): Promise<string | null>;
  readPreference(key: string): Promise<string | boolean | null>;
}

/**
 * A blank page of the app's origin, without the app, holding the probe of the app's stores
 * as `window.velmoraProbe`; the tests call it through `page.evaluate`.
 */
export async function openStoreProbe(context: BrowserContext, backend: Backend): Promise<Page> {
  const page = await context.newPage();
  const blank = `${backend.url}/__store-probe`;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>probe</title>" }),
  );
  await page.goto(blank);
  await page.addScriptTag({ content: storeProbeSource() });
  return page;
}
