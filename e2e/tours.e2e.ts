/*
 * Drives the app in a browser against a real backend and checks that the guided tours appear on a
 * first visit, step by step, and stay away afterwards. One backend and one browser serve the whole
 * suite, while each test opens its own phone context with the tours unseen, so stored flags do not
 * leak between tests. A test signs in through the shell probe, walks the tooltips with nextStep,
 * then reads the saved flags through a second page that holds the store probe.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { expectAccessible } from "./support/accessibility";
import {
  launchBrowser,
  newPhone,
  openStoreProbe,
  startBackend,
  type Backend,
} from "./support/harness";
import { openShellProbe } from "./support/shell-probe-build";

let backend: Backend;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  // Optional chaining matters when set-up failed: the variables are then still unassigned, and a
  // plain call would throw here and hide the first error.
  await browser?.close();
  await backend?.close();
});

/**
 * The probe is attached by the page's own script, so it is awaited before the first call. Signing
 * in comes before showMain, because the main screen is opened for the account just signed in.
 */
async function signedInMain(page: Page, email: string): Promise<void> {
  await page.waitForFunction(() => "shellProbe" in window);
  await page.evaluate((address) => window.shellProbe.signIn(address, "velmora-demo"), email);
  await page.evaluate(() => window.shellProbe.showMain());
}

/** Reads the step's tooltip, checks the page as it stands, and goes on with its Next. */
async function nextStep(page: Page, text: RegExp): Promise<void> {
  const tooltip = page.getByRole("dialog", { name: text });
  await tooltip.waitFor({ timeout: 10_000 });
  const next = tooltip.getByRole("button", { name: "Next" });
  // Focus may arrive a moment after the tooltip becomes visible, so it is polled rather than read
  // once. This also pins the rule that a keyboard user lands on Next at each step.
  await expect.poll(() => next.evaluate((button) => button === document.activeElement)).toBe(true);
  await expectAccessible(page);
  await next.click();
  // Waiting for this tooltip to leave keeps the following step, or a read of the stored flags,
  // from running while the old dialog is still on the page.
  await tooltip.waitFor({ state: "detached" });
}

/**
 * Opens the probe in the page's own context, so it sees the same storage as the app. A string is
 * parsed as JSON; a boolean or null, when nothing is stored, comes back as it is.
 */
async function storedTour(page: Page, key: string): Promise<unknown> {
  const stores = await openStoreProbe(page.context(), backend);
  const value = await stores.evaluate((name) => window.velmoraProbe.readPreference(name), key);
  await stores.close();
  return typeof value === "string" ? JSON.parse(value) : value;
}

/** Waits past the moment a tour would have begun, and finds no tooltip. */
async function expectNoTour(page: Page): Promise<void> {
  // An absence gives no event to wait for, so a fixed pause has to pass before the count means
  // anything.
  await page.waitForTimeout(3000);
  expect(await page.getByRole("dialog").count()).toBe(0);
}

describe("the guided tours", () => {
  it("walk through the matches tab and a match's profile on the first visit, never again", async () => {
    const context = await newPhone(browser, { toursSeen: false });
    const page = await openShellProbe(context, backend.url);
    await signedInMain(page, "mia.hoffmann@velmora.demo");

    await nextStep(page, /Here are all matches with more than/);
    await nextStep(page, /Here are the rest of your matches/);
    await nextStep(page, /You can edit your dating preferences/);
    await nextStep(page, /View your profile from here/);
    // toEqual compares the whole record, so a missing flag fails the test just as an unexpected
    // extra one does.
    expect(await storedTour(page, "yourVelmorasScreenKey9")).toEqual({
      yourVelmorasTopMatchesKey9: true,
      yourVelmorasOtherMatchesKey9: true,
      yourVelmorasEditPreferencesKey9: true,
      yourVelmorasProfileKey9: true,
    });

    const firstMatch = () =>
      page.getByRole("region", { name: "Top matches" }).getByRole("button").first();
    await firstMatch().click();
    await page.getByRole("heading", { name: "Match profile" }).waitFor();
    // Without common traits the tour has no first target and opens on the types.
    const opening = page.getByRole("dialog");
    await opening.waitFor({ timeout: 10_000 });
    // The opening step depends on the match's data, so its label decides whether it is walked.
    // Without this check nextStep would time out on a match that shares no traits.
    if ((await opening.getAttribute("aria-label"))?.startsWith("How compatible")) {
      await nextStep(page, /How compatible your are to someone/);
    }
    await nextStep(page, /Their MBTI & Attachment types/);
    await nextStep(page, /reach 100 points to see their full images/);
    expect(await storedTour(page, "matchProfileScreenKey9")).toEqual({
      matchProfileScreenKey9: true,
    });

    // Reopening the same match within one session shows that the tour stays away without a
    // restart.
    await page.getByRole("button", { name: "Back" }).click();
    await firstMatch().click();
    await page.getByRole("heading", { name: "Match profile" }).waitFor();
    await expectNoTour(page);

    // The second visit: the app opened afresh on the same phone.
    await page.close();
    // The new page reuses the context and therefore its storage; a new context would count as a
    // new phone and start the tours again.
    const again = await openShellProbe(context, backend.url);
    await signedInMain(again, "mia.hoffmann@velmora.demo");
    await again.getByRole("region", { name: "Top matches" }).getByRole("button").first().waitFor();
    await expectNoTour(again);
    await context.close();
  });

  it("shows the own profile's five steps once, and Escape puts a step away", async () => {
    const context = await newPhone(browser, { toursSeen: false });
    const page = await openShellProbe(context, backend.url);
    await signedInMain(page, "mia.hoffmann@velmora.demo");
    await page.getByRole("navigation", { name: "Tabs" }).waitFor();
    await page.evaluate(() => window.shellProbe.openProfile());
    await page.getByRole("heading", { name: "My Profile" }).waitFor();

    const header = page.getByRole("dialog", { name: /Your conversations, points/ });
    await header.waitFor({ timeout: 10_000 });
    // Escape closes the step without finishing the tour: after going back and reopening the
    // profile, the walk below starts again from the same first step.
    await page.keyboard.press("Escape");
    await header.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Back" }).click();
    await page.evaluate(() => window.shellProbe.openProfile());

    await nextStep(page, /Your conversations, points/);
    await nextStep(page, /You can become a Verified/);
    await nextStep(page, /Your MBTI & Attachment Types/);
    await nextStep(page, /You can edit your profile from here/);
    await nextStep(page, /Access additional menus from here/);
    expect(await storedTour(page, "myProfileScreenKey9")).toEqual({ myProfileScreenKey9: true });

    // With the tour over, the menu button must respond to an ordinary click, so no leftover
    // tooltip or overlay may cover it.
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("menu", { name: "Profile menu" }).waitFor();
    await context.close();
  });
});
