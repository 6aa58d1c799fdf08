/*
 * Checks the content security policy of the served pages from inside a browser. openWatched
 * installs a listener before the page's own scripts run, and the tests read the violations it
 * gathered on window. They cover the app's start, styles and scripts injected on purpose, and a
 * legal page with its own style.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, newPhone, startBackend, type Backend } from "./support/harness";

declare global {
  interface Window {
    policyViolations: string[];
  }
}

let backend: Backend;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await backend?.close();
});

async function openWatched(path: string): Promise<Page> {
  const context = await newPhone(browser);
  // This runs again on each load, so the list starts empty for every document and already catches
  // violations raised while the page is parsed.
  await context.addInitScript(() => {
    window.policyViolations = [];
    // An entry is the directive, a space and the blocked source, as in "style-src-elem inline";
    // the second test keeps only the part before the space.
    document.addEventListener("securitypolicyviolation", (event) =>
      window.policyViolations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const page = await context.newPage();
  await page.goto(backend.url + path);
  return page;
}

describe("the content security policy", () => {
  it("lets the built app start without a single violation", async () => {
    const page = await openWatched("/");
    await page.locator("#root > *").first().waitFor({ state: "attached" });
    // Waits until the network has been quiet for a moment, so violations from late requests are
    // counted too.
    await page.waitForLoadState("networkidle");
    expect(await page.evaluate(() => window.policyViolations)).toEqual([]);
    await page.context().close();
  });

  it("allows style properties set by script but refuses inline scripts and style elements", async () => {
    const page = await openWatched("/");
    await page.locator("#root > *").first().waitFor({ state: "attached" });
    const outcome = await page.evaluate(async () => {
      const box = document.createElement("div");
      // Properties set through the style object are not inline style to the policy, unlike a style
      // element.
      box.style.color = "rgb(1, 2, 3)";
      document.body.append(box);
      const style = document.createElement("style");
      style.textContent = "div { color: rgb(4, 5, 6); }";
      document.head.append(style);
      const script = document.createElement("script");
      script.textContent = "window.inlineRan = true;";
      document.head.append(script);
      // Violation events are delivered in a later task, so reading the list at once could find it
      // empty.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return {
        color: getComputedStyle(box).color,
        inlineRan: (window as { inlineRan?: boolean }).inlineRan ?? false,
        violations: window.policyViolations.map((v) => v.split(" ")[0]),
      };
    });
    // The violations come in the order the elements were appended. They are what shows the style
    // element was refused, because the property set on the box itself would outrank its rule
    // anyway.
    expect(outcome).toEqual({
      color: "rgb(1, 2, 3)",
      inlineRan: false,
      violations: ["style-src-elem", "script-src-elem"],
    });
    await page.context().close();
  });

  it("shows the legal pages with their own style", async () => {
    const page = await openWatched("/legal/terms");
    expect(await page.locator("h1").textContent()).toBe("Terms of Service");
    // Browsers give the body a margin of 8px by default, so 24px shows that the page's own style
    // applied.
    expect(await page.evaluate(() => getComputedStyle(document.body).marginTop)).toBe("24px");
    expect(await page.evaluate(() => window.policyViolations)).toEqual([]);
    await page.context().close();
  });
});
