/*
 * Drives the app in a browser against a local backend to check what a start does to stored data
 * and when it first renders. Both tests share one backend and one browser, but each opens its own
 * phone context, so browser storage does not carry over between them. Stored values are written
 * and read through a separate probe page on the app's origin, in the same context as the app.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  launchBrowser,
  newPhone,
  openStoreProbe,
  startBackend,
  type Backend,
  type StoreProbe,
} from "./support/harness";

declare global {
  interface Window {
    velmoraProbe: StoreProbe;
  }
}

let backend: Backend;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  // Either variable is still unassigned if the set-up failed, hence the optional calls.
  await browser?.close();
  await backend?.close();
});

function probe(page: Page) {
  return {
    // `evaluate` hands the page function a single argument, so key and value travel as one tuple.
    writeSecure: (key: string, value: string) =>
      page.evaluate(([k, v]) => window.velmoraProbe.writeSecure(k, v), [key, value] as const),
    readSecure: (key: string) => page.evaluate((k) => window.velmoraProbe.readSecure(k), key),
    readPreference: (key: string) =>
      page.evaluate((k) => window.velmoraProbe.readPreference(k), key),
  };
}

async function startApp(page: Page): Promise<void> {
  await page.goto(backend.url + "/");
  // Callers may close the page right after this, so whatever they check must be finished by the
  // first render.
  await page.locator("#root > *").first().waitFor({ state: "attached" });
}

describe("the first start of the app", () => {
  it("empties the encrypted store once, marks the task done, and keeps the store afterwards", async () => {
    const context = await newPhone(browser);
    const before = await openStoreProbe(context, backend);
    await probe(before).writeSecure("tokenKeyDoubts", "left over from an earlier install");
    expect(await probe(before).readSecure("tokenKeyDoubts")).toBe(
      "left over from an earlier install",
    );
    await before.close();

    const app = await context.newPage();
    await startApp(app);
    await app.close();

    const afterFirst = await openStoreProbe(context, backend);
    expect(await probe(afterFirst).readSecure("tokenKeyDoubts")).toBeNull();
    expect(await probe(afterFirst).readPreference("ONCE_PACKAGE_clearSecureStorage")).toBe("once");
    await probe(afterFirst).writeSecure("tokenKeyDoubts", "kept across starts");
    await afterFirst.close();

    const second = await context.newPage();
    // Same context, so this start finds the "once" mark and must leave the new value alone.
    await startApp(second);
    await second.close();

    const afterSecond = await openStoreProbe(context, backend);
    expect(await probe(afterSecond).readSecure("tokenKeyDoubts")).toBe("kept across starts");
    await context.close();
  });

  it("renders nothing before remote configuration is activated", async () => {
    const context = await newPhone(browser);
    const page = await context.newPage();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let requested!: () => void;
    const configRequested = new Promise<void>((resolve) => (requested = resolve));
    // Registered before navigation, or the request could slip past the hold.
    await page.route("**/remote-config.json", async (route) => {
      requested();
      await held;
      await route.continue();
    });

    await page.goto(backend.url + "/");
    // Without this wait, an empty root could just mean the app's code had not run yet.
    await configRequested;
    // Give the page time to render anything it would render early.
    await page.waitForTimeout(300);
    expect(await page.locator("#root > *").count()).toBe(0);

    release();
    await page.locator("#root > *").first().waitFor({ state: "attached" });
    await context.close();
  });
});
