/*
 * Drives the account settings through a browser against a started backend: switching the theme,
 * signing out, suspending and deleting. The tests share one backend and one browser, and what they
 * do to an account lasts on that backend. Suspending and deleting therefore use an account each,
 * apart from the one in the theme test. Each test closes its own browser context at the end.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { version as appVersion } from "../package.json";
import { expectAccessible } from "./support/accessibility";
import {
  MIA,
  loadedMatchNames,
  openMenuEntry,
  openProfile,
  signIn,
  submitSignIn,
  top,
  waitForMain,
} from "./support/account-steps";
import { launchBrowser, startBackend, type Backend } from "./support/harness";

let backend: Backend;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  // Both stay undefined when either start in `beforeAll` fails, hence the optional calls.
  await browser?.close();
  await backend?.close();
});

/** From the main page through the own avatar and the profile menu; answers the theme switch. */
async function openSettings(page: Page) {
  await page.getByRole("button", { name: "Chats" }).click();
  await page.getByRole("button", { name: "Your profile" }).click();
  await page.waitForURL((url) => url.pathname === "/profile");
  await top(page).getByRole("button", { name: "Menu" }).click();
  await top(page).getByRole("menuitem", { name: "App Settings" }).click();
  await page.waitForURL((url) => url.pathname === "/settings");
  return top(page).getByRole("switch", { name: "Switch for the dark theme" });
}

describe("the account settings", () => {
  it("keeps the chosen theme after a reload, and signs out to the sign-in page", async () => {
    const page = await signIn(browser, backend, MIA);
    const context = page.context();

    const theme = await openSettings(page);
    // Read before the click, so the test holds whichever theme is active at the start.
    const wasDark = (await theme.getAttribute("aria-checked")) === "true";
    await expectAccessible(page);

    await theme.click();
    await expect.poll(() => theme.getAttribute("aria-checked")).toBe(String(!wasDark));
    await page.reload();
    // The reload leads back to the main page instead of the settings, so the walk through the menu
    // has to be repeated.
    await page.waitForURL((url) => url.pathname === "/main", { timeout: 20_000 });
    const reloaded = await openSettings(page);
    // Compared with the state before the click: starting from "false", both the click and the
    // reload must show "true".
    await expect.poll(() => reloaded.getAttribute("aria-checked")).toBe(String(!wasDark));

    await top(page).getByRole("button", { name: "Log out now" }).click();
    await page.waitForURL((url) => url.pathname === "/sign-in-backend");
    await page.getByRole("button", { name: "Login" }).waitFor();
    await context.close();
  });
});

describe("suspending and deleting the account", () => {
  // Expects a signed-in page and returns the open dialog without choosing anything, so each test
  // picks its own button.
  async function openDeleteDialog(page: Page) {
    await openProfile(page);
    await openMenuEntry(page, "App Settings", "/settings");
    // The shown version must equal the one in package.json; `exact` keeps "Version 1.2.0" from
    // passing for "Version 1.2.01".
    await top(page).getByText(`Version ${appVersion}`, { exact: true }).waitFor();
    await expectAccessible(page);
    await top(page).getByRole("button", { name: "Delete or suspend the account" }).click();
    const dialog = page.getByRole("dialog", { name: "Delete account" });
    await dialog.waitFor();
    await expectAccessible(page);
    return dialog;
  }

  it("signs out on suspending, and reactivates the account at the next sign-in", async () => {
    const email = "elif.yilmaz@velmora.demo";
    const page = await signIn(browser, backend, email);
    const dialog = await openDeleteDialog(page);
    await dialog.getByRole("button", { name: "Suspend" }).click();
    await page.waitForURL((url) => url.pathname === "/sign-in-backend");

    await submitSignIn(page, email);
    const suspended = page.getByRole("dialog", { name: "Warning!" });
    await suspended.getByText("Your account has been suspended.").waitFor({ timeout: 15_000 });
    await expectAccessible(page);
    // Reactivating continues straight to the main page, with no second entry of the credentials.
    await suspended.getByRole("button", { name: "Unsuspend" }).click();
    await waitForMain(page);
    // At least one loaded match shows that the reactivated account gets its data again, beyond
    // merely reaching the page.
    expect((await loadedMatchNames(page)).length).toBeGreaterThan(0);
    await page.context().close();
  });

  it("signs out on deleting, after which the account no longer signs in", async () => {
    const email = "hannah.schulz@velmora.demo";
    const page = await signIn(browser, backend, email);
    const dialog = await openDeleteDialog(page);
    // Role names otherwise match as substrings regardless of case, so a longer label containing
    // "delete" would match too.
    await dialog.getByRole("button", { name: "Delete", exact: true }).click();
    await page.waitForURL((url) => url.pathname === "/sign-in-backend");

    // The same credentials worked at the start of this test, so the refusal comes from the
    // deletion.
    await submitSignIn(page, email);
    const refused = page.getByRole("dialog", { name: "Warning!" });
    await refused
      .getByText("You've entered incorrect email or password")
      .waitFor({ timeout: 15_000 });
    await expectAccessible(page);
    // The dialog alone would not prove that the app stayed on the sign-in page.
    expect(page.url()).toMatch(/\/sign-in-backend$/);
    await page.context().close();
  });
});
