import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, CDPSession, Page } from "playwright-core";
import { DEMO_PASSWORD, MIA, top } from "./support/account-steps";
import { launchBrowser, newPhone, startBackend, type Backend } from "./support/harness";
import { openShellProbe } from "./support/shell-probe-build";

let backend: Backend;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await backend?.close();
});

type Point = readonly [number, number];

/**
 * Puts one finger down at `from` and moves it to `to` through the browser's own touch input, so
 * that the browser's scrolling, and its cancelling of pointers that scroll, take part.
 */
async function press(cdp: CDPSession, from: Point, to: Point) {
  const steps = 12;
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: from[0], y: from[1] }],
  });
  for (let step = 1; step <= steps; step++) {
    const x = from[0] + ((to[0] - from[0]) * step) / steps;
    const y = from[1] + ((to[1] - from[1]) * step) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
}

async function lift(cdp: CDPSession) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** How far the element is moved sideways, in px. */
const shiftOf = (page: Page, route: string) =>
  page
    .locator(`[data-route="${route}"]`)
    .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);

/** How far any element of the top page is scrolled down. */
const scrolled = (page: Page) =>
  top(page).evaluate((layer) =>
    Math.max(...[layer, ...layer.querySelectorAll("*")].map((element) => element.scrollTop)),
  );

describe("the edge swipe back", () => {
  it("drags the profile away to the main page, and leaves it on a short or vertical stroke", async () => {
    const context = await newPhone(browser);
    const page = await openShellProbe(context, backend.url);
    await page.waitForFunction(() => "shellProbe" in window);
    await page.evaluate(([email, password]) => window.shellProbe.signIn(email, password), [
      MIA,
      DEMO_PASSWORD,
    ] as const);
    await page.evaluate(() => window.shellProbe.showMain());
    await page.getByRole("navigation", { name: "Tabs" }).waitFor();
    await page.evaluate(() => window.shellProbe.openProfile());
    await page.getByRole("heading", { name: "My Profile" }).waitFor();
    // A page takes the gesture once its slide in has ended.
    await expect
      .poll(() => page.locator('[data-route="ProfileRoute"]').getAttribute("class"))
      .not.toMatch(/Enter/);
    const cdp = await context.newCDPSession(page);

    // Up the left edge: the page scrolls and stays. The finger stops before it lifts, as a fling
    // would take the next touch for itself.
    await press(cdp, [8, 700], [12, 200]);
    await page.waitForTimeout(150);
    await lift(cdp);
    await expect.poll(() => scrolled(page)).toBeGreaterThan(0);
    expect(await shiftOf(page, "ProfileRoute")).toBe(0);

    // Held mid-way, the main page shows behind the one that follows the finger.
    await press(cdp, [8, 400], [158, 400]);
    expect(await shiftOf(page, "ProfileRoute")).toBe(150);
    const behind = page.locator('[data-route="MainRoute"]');
    expect(await behind.evaluate((element) => getComputedStyle(element).visibility)).toBe(
      "visible",
    );
    expect(await shiftOf(page, "MainRoute")).toBeCloseTo(-0.3 * 375 * (1 - 150 / 375), 0);

    // Let go short of a third: it slides back.
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: 90, y: 400 }],
    });
    await lift(cdp);
    await expect.poll(() => shiftOf(page, "ProfileRoute")).toBe(0);
    expect(new URL(page.url()).pathname).toBe("/profile");

    await press(cdp, [8, 400], [300, 400]);
    await lift(cdp);
    await page.waitForURL((url) => /^\/main(\/|$)/.test(url.pathname));
    await page.locator('[data-route="ProfileRoute"]').waitFor({ state: "detached" });
    await top(page).getByRole("navigation", { name: "Tabs" }).waitFor();
    await context.close();
  });
});
