/*
 * Tests the accessibility check itself against a real browser: it has to pass on the app's start
 * page and reject a page with a known violation. The second case guards the first, since a check
 * that finds nothing anywhere would pass too.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { expectAccessible } from "./support/accessibility";
import { launchBrowser, newPhone, openApp, startBackend, type Backend } from "./support/harness";

let backend: Backend;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await backend?.close();
});

describe("the accessibility check", () => {
  it("finds nothing serious on the start page", async () => {
    const context = await newPhone(browser);
    const page = await openApp(context, backend);
    // An empty root would give the check nothing to examine, so wait until the app has rendered
    // something.
    await page.locator("#root > *").first().waitFor({ state: "attached" });
    await expectAccessible(page);
    await context.close();
  });

  it("fails on a serious violation and names it", async () => {
    const context = await newPhone(browser);
    const page = await context.newPage();
    // Language, title and main landmark are present, which leaves the button without a name as the
    // intended violation.
    await page.setContent(
      '<!doctype html><html lang="en"><title>t</title><main><button></button></main></html>',
    );
    await expect(expectAccessible(page)).rejects.toThrow(/critical button-name/);
    await context.close();
  });
});
