/*
 * Covers the ways into the app by e-mail: the first start with its welcome pages, signing in,
 * signing up and recovering a password. All tests but the first-start one begin with onSignInPage,
 * which marks the welcome pages as seen, and then use the small helpers for forms, codes and
 * popups. The control client provides what the page cannot: e-mailed codes, a ready account and
 * faults on demand. Accounts and faults live in the one backend the tests share, so a fault has to
 * be cleared before the next test relies on that backend.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../server/test-support/test-server";
import { expectAccessible } from "./support/accessibility";
import { DEMO_PASSWORD, MIA } from "./support/account-steps";
import { launchBrowser, newPhone, openApp, startBackend, type Backend } from "./support/harness";

let backend: Backend;
let browser: Browser;
let control: TestServer;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  // The client needs the backend's address, so it can be made only after the start has finished.
  control = TestServer.at(backend.url);
});

afterAll(async () => {
  await browser?.close();
  await backend?.close();
});

const path = (page: Page) => new URL(page.url()).pathname;

/** The field of the page on top; the pages below it stay mounted, out of view. */
const field = (page: Page, label: string) =>
  page.locator("[data-route]").last().getByLabel(label, { exact: true });

async function waitForPath(page: Page, expected: string, timeout = 10_000) {
  await page.waitForURL((url) => url.pathname === expected, { timeout });
}

/**
 * Gives a five-digit code sure to differ from the real one: 12345 leads to 00000, and only 00000
 * itself leads to 11111.
 */
function wrong(code: string): string {
  return code === "00000" ? "11111" : "00000";
}

/**
 * Works on an empty and on a filled input: five deletions clear a full code, and on an empty input
 * they change nothing.
 */
async function typeCode(page: Page, code: string) {
  const input = page.getByRole("textbox", { name: "Verification code" });
  await input.focus();
  // Clear what an earlier attempt left, as a person would with the delete key.
  for (let i = 0; i < 5; i += 1) await input.press("Backspace");
  await input.pressSequentially(code);
}

/** Closes the outcome popup that shows the message, by its cross. */
async function expectPopup(page: Page, message: string) {
  const dialog = page.getByRole("dialog").filter({ hasText: message });
  await dialog.waitFor();
  await dialog.getByRole("button", { name: "Close" }).click();
  // Waits until the popup is gone, so it cannot cover the next click or be mistaken for the next
  // popup.
  await dialog.waitFor({ state: "detached" });
}

/**
 * fill replaces what is in the fields, so this can be called again after a refused attempt. It
 * does not wait for an outcome; the caller checks for an error or a new path.
 */
async function fillSignIn(page: Page, email: string, password: string) {
  await field(page, "Email").fill(email);
  await field(page, "Password").fill(password);
  await page.getByRole("button", { name: "Login" }).click();
}

/** A device that has seen the welcome pages, on the sign-in page the start page opens. */
async function onSignInPage(context: BrowserContext): Promise<Page> {
  // Set on the context and not on a loaded page, so the flag is there before the app's scripts
  // first look for it.
  await context.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.hasSeenWelcomePopupDoubts", "true");
  });
  const page = await openApp(context, backend);
  await waitForPath(page, "/sign-in-backend");
  await page.getByRole("button", { name: "Login" }).waitFor();
  return page;
}

describe("a first start", () => {
  it("shows the start animation, the welcome pages only after their delay, then the sign-in page", async () => {
    // onSignInPage is left out here on purpose: without its flag the device counts as new and gets
    // the welcome pages.
    const context = await newPhone(browser);
    const page = await openApp(context, backend);
    await page.getByTestId("start-animation").locator("svg").waitFor();
    const shownAt = Date.now();
    await expectAccessible(page);

    await page.getByRole("heading", { name: "Welcome to Velmora" }).waitFor();
    // Only a lower limit is checked, so a slow machine cannot fail the test by taking longer.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500);
    expect(path(page)).toBe("/onboarding-welcome");
    await expectAccessible(page);

    await page.getByRole("button", { name: "Get Started" }).click();
    await page.getByRole("heading", { name: "Compatibility Score" }).waitFor();
    await expectAccessible(page);
    for (const title of ["Earn points", "Level Up"]) {
      await page.getByRole("button", { name: "Next" }).click();
      // isVisible answers at once, so it is polled until the next welcome page has come into view.
      await expect.poll(() => page.getByRole("heading", { name: title }).isVisible()).toBe(true);
    }
    await page.getByRole("button", { name: "Next" }).click();
    await waitForPath(page, "/sign-in-backend");
    await page.getByRole("heading", { name: "Welcome Back !" }).waitFor();
    await expectAccessible(page);

    // The welcome pages were seen: the next start opens the sign-in page.
    await page.goto(backend.url + "/");
    await waitForPath(page, "/sign-in-backend");
    await context.close();
  });
});

describe("signing in", () => {
  it("shows each error for its input, then signs a demo account in through to the main page", async () => {
    const context = await newPhone(browser);
    const page = await onSignInPage(context);

    await fillSignIn(page, MIA, "");
    await page.getByText("Password is required").waitFor();
    // Seven characters, one below the minimum of eight.
    await fillSignIn(page, MIA, "1234567");
    await page.getByText("Password should be at least 8 characters long").waitFor();
    // Long enough for the length rule, so now the credentials themselves are refused, and the
    // message comes in a popup that has to be closed before the next attempt.
    await fillSignIn(page, MIA, "wrong-password");
    await expectPopup(page, "You've entered incorrect email or password");

    await page.getByRole("button", { name: "Show password" }).click();
    await expect(field(page, "Password").getAttribute("type")).resolves.toBe("text");
    await fillSignIn(page, MIA, DEMO_PASSWORD);
    await waitForPath(page, "/main");
    await context.close();
  });

  it("offers to try again when the start-up check cannot reach the backend, and goes on once it can", async () => {
    const context = await newPhone(browser);
    const page = await onSignInPage(context);
    // A session has to exist first; otherwise the next start would have nothing to refresh.
    await fillSignIn(page, MIA, DEMO_PASSWORD);
    await waitForPath(page, "/main");

    // Only the refresh call is cut off. The page itself still loads from the backend, so the app
    // starts and then fails in its check.
    await page.route("**/api/auth/refresh", (route) => route.abort("internetdisconnected"));
    await page.goto(backend.url + "/");
    await page.getByRole("alert").filter({ hasText: "try again later" }).waitFor();
    await page.getByRole("button", { name: "Try again" }).waitFor();
    await expectAccessible(page);

    // The block is lifted while the context is offline, so no refresh can get through before the
    // connection returns. Try again is not pressed: coming back online has to be enough for the
    // app to go on.
    await context.setOffline(true);
    await page.unroute("**/api/auth/refresh");
    await context.setOffline(false);
    await waitForPath(page, "/main", 20_000);
    await context.close();
  });

  it("keeps a signed-in user's session when the backend answers the start-up check with a 503", async () => {
    const context = await newPhone(browser);
    const page = await onSignInPage(context);
    await fillSignIn(page, MIA, DEMO_PASSWORD);
    await waitForPath(page, "/main");

    // A count of 100 is far more than one start should use up, so repeated attempts keep failing
    // until the fault is cleared.
    await control.control("fail", { operation: "authRefreshGet", status: 503, count: 100 });
    await page.goto(backend.url + "/");
    await page
      .getByRole("alert")
      .filter({ hasText: "try again later" })
      .waitFor({ timeout: 20_000 });
    // The path is still that of the start page: a 503 must not be taken for a lost session and
    // lead to the sign-in page.
    expect(path(page)).toBe("/");

    // The fault has to go before the button is pressed, or the new attempt would meet the same
    // 503. It would also stay in the shared backend for the tests that follow.
    await control.control("clear-faults");
    await page.getByRole("button", { name: "Try again" }).click();
    await waitForPath(page, "/main", 20_000);
    await context.close();
  });
});

describe("signing up by e-mail", () => {
  it("shows each error for its input, confirms the code and reaches the first profile step", async () => {
    const context = await newPhone(browser);
    const page = await onSignInPage(context);
    await page.getByRole("button", { name: "Sign up here" }).click();
    await waitForPath(page, "/sign-up-backend");
    await expectAccessible(page);

    const email = field(page, "Email");
    // field matches labels exactly, which keeps this one apart from "Confirm Password".
    const password = field(page, "Password");
    const confirmation = field(page, "Confirm Password");
    const create = page.getByRole("button", { name: "Create Account" });

    await email.fill("new.person@signup.test");
    // Both fields get the same short value, so the length is the only rule broken.
    await password.fill("short");
    await confirmation.fill("short");
    await create.click();
    await page.getByText("Password should be at least 8 characters long").waitFor();

    await password.fill("secret-pass");
    // Differs only in the case of its first letter, so the comparison has to be case-sensitive.
    await confirmation.fill("Secret-pass");
    await create.click();
    await page.getByText("Passwords do not match").waitFor();

    await confirmation.fill("secret-pass");
    // The form is now valid, and the refusal comes from the address being taken already by a demo
    // account.
    await email.fill(MIA);
    await create.click();
    await expectPopup(page, "User with this email is already registered");

    // Only the address is changed; the passwords are still in their fields from the attempt
    // before.
    await email.fill("new.person@signup.test");
    await create.click();
    await waitForPath(page, "/email-verification");
    await page.getByText("new.person@signup.test").waitFor();
    await expectAccessible(page);

    const confirm = page.getByRole("button", { name: "Confirm" });
    // With four of the five digits, Confirm has to stay disabled.
    await typeCode(page, "1234");
    await expect(confirm.isDisabled()).resolves.toBe(true);
    // Derived from the real code, so the wrong one can never be right by chance.
    await typeCode(page, wrong(await control.emailCode("new.person@signup.test")));
    await confirm.click();
    await expectPopup(page, "You have entered incorrect code");

    await page.getByRole("button", { name: "Resend" }).click();
    await expectPopup(page, "New code was successfully resent");
    // The code is read again after the resend, because the one fetched earlier may no longer be
    // the current one.
    await typeCode(page, await control.emailCode("new.person@signup.test"));
    // A double tap confirms once.
    await confirm.dblclick();
    await waitForPath(page, "/complete-your-profile");
    await context.close();
  });
});

describe("password recovery", () => {
  it("shows each error for its input, sets the new password, and the new password signs in", async () => {
    const address = "forgetful@recovery.test";
    // The account is made directly in the backend, so this test does not depend on the sign-up
    // pages.
    await control.account(address);
    const context = await newPhone(browser);
    const page = await onSignInPage(context);
    await page.getByRole("button", { name: "Forgot password?" }).click();
    await waitForPath(page, "/recovery-email");
    await expectAccessible(page);

    const email = field(page, "Email");
    // No account with this address is created here, so the first attempt has to end in the popup
    // about an unknown e-mail.
    await email.fill("nobody@recovery.test");
    await page.getByRole("button", { name: "Continue" }).click();
    await page
      .getByRole("dialog")
      .filter({ hasText: "This email doesn't exist, please try enter another one" })
      .waitFor();
    // It closes by itself after 3 s.
    await page.getByRole("dialog").waitFor({ state: "detached", timeout: 5000 });

    await email.fill(address);
    await page.getByRole("button", { name: "Continue" }).click();
    await waitForPath(page, "/recovery-email-verification");
    await expectAccessible(page);

    // As in the sign-up, the wrong code comes first, and the valid one is fetched only after the
    // resend.
    await typeCode(page, wrong(await control.emailCode(address)));
    await page.getByRole("button", { name: "Confirm" }).click();
    await expectPopup(page, "You have entered incorrect pin");
    await page.getByRole("button", { name: "Resend" }).click();
    await expectPopup(page, "New code was successfully resent");
    await typeCode(page, await control.emailCode(address));
    await page.getByRole("button", { name: "Confirm" }).click();

    await waitForPath(page, "/recovery-password");
    await expectAccessible(page);
    await field(page, "Password").fill("brand-new-pass");
    // Only the case of the last letter differs, which is enough for a mismatch.
    await field(page, "Confirm Password").fill("brand-new-pasS");
    await page.getByRole("button", { name: "Confirm" }).click();
    await page.getByText("Passwords do not match").waitFor();
    await field(page, "Confirm Password").fill("brand-new-pass");
    await page.getByRole("button", { name: "Confirm" }).click();
    await page
      .getByRole("dialog")
      .filter({ hasText: "You successfully changed your password" })
      .waitFor();

    await waitForPath(page, "/sign-in-backend");
    // field looks in the last mounted route, so while the recovery page is still leaving, it could
    // find that page's password field instead of the sign-in one.
    await page.getByRole("heading", { name: "Create New Password" }).waitFor({ state: "detached" });
    await fillSignIn(page, address, "brand-new-pass");
    // Signed in with the new password; the bare test account has no matches for the AI-loading
    // page to wait for, so it stays there.
    await waitForPath(page, "/ai-loading");
    await context.close();
  });
});
