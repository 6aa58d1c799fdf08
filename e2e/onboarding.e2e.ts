/*
 * Walks a brand-new account from sign-up by e-mail to the main page in one long test. Each stage
 * has a helper that fills its page and presses the button leading on, and the later ones first
 * wait for their own route, so the helpers must run in the order the test calls them. Step 2, the
 * personality test and the preferences each end on a level page that has to be closed before the
 * next route comes. The control client supplies the e-mailed code, and the browser context
 * supplies the location.
 */
import { resolve } from "node:path";
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../server/test-support/test-server";
import { expectAccessible } from "./support/accessibility";
import { top } from "./support/account-steps";
import { launchBrowser, newPhone, openApp, startBackend, type Backend } from "./support/harness";

let backend: Backend;
let browser: Browser;
let control: TestServer;

const EMAIL = "new.member@onboarding.test";
/**
 * Resolved against the working directory, so the tests have to be started from the project root.
 */
const PHOTO = resolve("src/gen/assets/images/mock.png");

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  control = TestServer.at(backend.url);
});

afterAll(async () => {
  await browser?.close();
  await backend?.close();
});

async function waitForPath(page: Page, expected: string, timeout = 15_000) {
  await page.waitForURL((url) => url.pathname === expected, { timeout });
}

/**
 * The exact match matters: names match as case-insensitive substrings by default, so "Male" would
 * also hit "Female", and "No" would hit "No Preference".
 */
const choose = (scope: Locator, group: string, option: string) =>
  scope
    .getByRole("group", { name: group })
    .getByRole("button", { name: option, exact: true })
    .click();

/** Answers every question of the personality page in view with its first option. */
async function answerShownQuestions(page: Page) {
  const shown = top(page).locator("section:not([aria-hidden='true'])");
  // all() returns what is there at that moment without waiting, so the first group has to be
  // present before the loop collects them.
  await shown.getByRole("group").first().waitFor();
  for (const group of await shown.getByRole("group").all()) {
    await group.getByRole("button").first().click();
  }
}

/** Closes the level-reached page, whose closing hands on to the next step. */
async function closeLevelPage(page: Page, level: number) {
  await page.getByRole("img", { name: `Level ${level} badge` }).waitFor();
  await expectAccessible(page);
  await top(page).getByRole("button", { name: "Close" }).click();
}

async function signUpByEmail(page: Page) {
  await page.getByRole("button", { name: "Sign up here" }).click();
  await waitForPath(page, "/sign-up-backend");
  await top(page).getByLabel("Email", { exact: true }).fill(EMAIL);
  await top(page).getByLabel("Password", { exact: true }).fill("secret-pass");
  await top(page).getByLabel("Confirm Password", { exact: true }).fill("secret-pass");
  await page.getByRole("button", { name: "Create Account" }).click();
  await waitForPath(page, "/email-verification");
  const input = page.getByRole("textbox", { name: "Verification code" });
  await input.focus();
  // The code is fetched only after the verification page has opened. It is typed key by key, so
  // the input gets key events as from a keyboard.
  await input.pressSequentially(await control.emailCode(EMAIL));
  await page.getByRole("button", { name: "Confirm" }).click();
}

async function completeStep1(page: Page) {
  await waitForPath(page, "/complete-your-profile");
  const step = top(page);
  await step.getByRole("heading", { name: "Show your best self" }).waitFor();
  await expectAccessible(page);
  const next = step.getByRole("button", { name: "Next" });

  await step.getByLabel("Your name", { exact: true }).fill("Nora");
  const dob = step.getByLabel("DOB", { exact: true });
  const thisYear = new Date().getFullYear();
  // The digits are day, month and year. In 2030 this types 01012020: a real date, so only the age
  // rule can object, and someone born on 1 January is ten on any day of that year.
  await dob.pressSequentially(`0101${thisYear - 10}`);
  await step.getByText("You must be at least 18 years old").waitFor();
  await dob.clear();
  // 31 February 1990 is old enough by its year but does not exist, so this time the date itself is
  // refused.
  await dob.pressSequentially("31021990");
  await step.getByText("Invalid date").waitFor();
  await dob.clear();
  await dob.pressSequentially("15061995");
  // Polled, because the message may take a moment to go after the last digit of the valid date.
  await expect.poll(() => step.getByText("Invalid date").count()).toBe(0);

  await choose(step, "Gender", "Female");
  for (const question of [
    "Do you smoke?",
    "Do you drink?",
    "Do you have children?",
    "Do you want children?",
    "Do you like pets?",
  ]) {
    await choose(step, question, "No");
  }
  // Every answer but the photo is given: one photo is the minimum.
  await expect(next.isDisabled()).resolves.toBe(true);

  // The wait is set up before the click, since a chooser event fired during the click would
  // otherwise be missed.
  const chooser = page.waitForEvent("filechooser");
  await step.getByRole("button", { name: "Add photo 1" }).click();
  await (await chooser).setFiles(PHOTO);
  const crop = page.getByRole("dialog", { name: "Crop Image" });
  await crop.waitFor();
  await expectAccessible(page);
  const cropNext = crop.getByRole("button", { name: "Next" });
  await expect.poll(() => cropNext.isEnabled()).toBe(true);
  await cropNext.click();
  await crop.waitFor({ state: "detached" });
  // The remove button shows that the slot is filled. Pressing Next earlier could meet a step that
  // still lacks its one required photo.
  await step.getByRole("button", { name: "Remove photo 1" }).waitFor();

  await next.click();
}

async function completeStep2(page: Page) {
  await waitForPath(page, "/complete-your-profile-step-2");
  // Nothing is filled in here: the second step has to be savable just as it opens.
  await top(page).getByRole("button", { name: "Save" }).waitFor();
  await expectAccessible(page);
  await top(page).getByRole("button", { name: "Save" }).click();
  await closeLevelPage(page, 1);
}

async function completePersonalityTest(page: Page) {
  await waitForPath(page, "/personality-test");
  await top(page).getByRole("heading", { name: "Complete Personality" }).waitFor();
  await expectAccessible(page);
  // The number of question pages is not fixed here; the loop goes on until Finish is visible.
  // isVisible does not wait, but answerShownQuestions has already waited for a question group of
  // the page.
  for (;;) {
    await answerShownQuestions(page);
    const finish = top(page).getByRole("button", { name: "Finish" });
    if (await finish.isVisible()) {
      await finish.click();
      break;
    }
    await top(page).getByRole("button", { name: "Next" }).click();
  }
  await closeLevelPage(page, 2);
}

async function completePreferences(page: Page, context: BrowserContext) {
  await waitForPath(page, "/preferences");
  // Without the location the onboarding cannot finish; the page asks again on each return to the app.
  await top(page).getByRole("button", { name: "Enable location" }).click();
  // The context has not been granted geolocation yet, so this first attempt has to end in the
  // dialog about the missing permission.
  const ask = page.getByRole("dialog", { name: "Permission Denied" });
  await ask.getByRole("button", { name: "Settings" }).waitFor();
  await expectAccessible(page);
  await ask.getByRole("button", { name: "Cancel" }).click();
  await ask.waitFor({ state: "detached" });
  // Permission and position must both be in place before the event below, which stands for the
  // return to the app and makes the page ask again.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 52.52, longitude: 13.405 });
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  const success = page
    .getByRole("dialog")
    .filter({ hasText: "successfully enabled your location" });
  await success.waitFor();
  await expectAccessible(page);
  await success.getByRole("button", { name: "Close" }).click();

  const form = top(page);
  await choose(form, "What is their gender", "Male");
  for (const question of [
    "Do they smoke?",
    "Do they drink?",
    "Do they have children?",
    "Do they want children?",
    "Do they like pets?",
  ]) {
    await choose(form, question, "No Preference");
  }
  const finish = form.getByRole("button", { name: "Finish Profile" });
  // Finishing needs the location as well as the answers, so this also shows that the granted
  // location was taken in.
  await expect.poll(() => finish.isEnabled()).toBe(true);
  await expectAccessible(page);
  await finish.click();
  await closeLevelPage(page, 3);
}

describe("the onboarding", () => {
  // Each stage builds on the account the earlier ones left, so the whole way shares one test with
  // its own limit of 180 s.
  it("takes a new e-mail account through both profile steps, the personality test and the preferences to the main page", async () => {
    const context = await newPhone(browser);
    // Init scripts run before the page's own scripts on each load, so the app finds the flag at
    // its very first start and goes straight to the sign-in page.
    await context.addInitScript(() => {
      localStorage.setItem("CapacitorStorage.hasSeenWelcomePopupDoubts", "true");
    });
    const page = await openApp(context, backend);
    await waitForPath(page, "/sign-in-backend");

    await signUpByEmail(page);
    await completeStep1(page);
    await completeStep2(page);
    await completePersonalityTest(page);
    await completePreferences(page, context);

    await waitForPath(page, "/main");
    await expectAccessible(page);
    await context.close();
  }, 180_000);
});
