import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./support/accessibility";
import { launchBrowser, newPhone, openApp, startBackend, type Backend } from "./support/harness";

let backend: Backend;
let browser: Browser;

const MIA = "mia.hoffmann@velmora.demo";
const DEMO_PASSWORD = "velmora-demo";

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await backend?.close();
});

/** The page on top; the pages below it stay mounted, out of view. */
const top = (page: Page) => page.locator("[data-route]").last();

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
    const context = await newPhone(browser);
    await context.addInitScript(() => {
      localStorage.setItem("CapacitorStorage.hasSeenWelcomePopupDoubts", "true");
    });
    const page = await openApp(context, backend);
    await page.waitForURL((url) => url.pathname === "/sign-in-backend");
    await top(page).getByLabel("Email", { exact: true }).fill(MIA);
    await top(page).getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: "Login" }).click();
    await page.waitForURL((url) => url.pathname === "/main", { timeout: 20_000 });

    const theme = await openSettings(page);
    const wasDark = (await theme.getAttribute("aria-checked")) === "true";
    await expectAccessible(page);

    await theme.click();
    await expect.poll(() => theme.getAttribute("aria-checked")).toBe(String(!wasDark));
    await page.reload();
    await page.waitForURL((url) => url.pathname === "/main", { timeout: 20_000 });
    const reloaded = await openSettings(page);
    await expect.poll(() => reloaded.getAttribute("aria-checked")).toBe(String(!wasDark));

    await top(page).getByRole("button", { name: "Log out now" }).click();
    await page.waitForURL((url) => url.pathname === "/sign-in-backend");
    await page.getByRole("button", { name: "Login" }).waitFor();
    await context.close();
  });
});
