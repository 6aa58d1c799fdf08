import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { expectAccessible } from "./accessibility";
import { newPhone, openApp, type Backend } from "./harness";

export const DEMO_PASSWORD = "velmora-demo";
export const MIA = "mia.hoffmann@velmora.demo";

/** The page on top; the pages below it stay mounted, out of view. */
export const top = (page: Page) => page.locator("[data-route]").last();

/**
 * A phone that has seen the welcome popup, on the sign-in page; `prepare` runs on the browser
 * context before the app loads (to answer requests in the backend's place, say).
 */
export async function openSignIn(
  browser: Browser,
  backend: Backend,
  prepare: (context: BrowserContext) => Promise<unknown> = async () => {},
): Promise<Page> {
  const context = await newPhone(browser);
  await context.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.hasSeenWelcomePopupDoubts", "true");
  });
  await prepare(context);
  const page = await openApp(context, backend);
  await page.waitForURL((url) => url.pathname === "/sign-in-backend");
  return page;
}

export async function submitSignIn(page: Page, email: string) {
  await top(page).getByLabel("Email", { exact: true }).fill(email);
  await top(page).getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await top(page).getByRole("button", { name: "Login" }).click();
}

/** Signs the demo account in on a phone of its own, up to the main page. */
export async function signIn(browser: Browser, backend: Backend, email: string): Promise<Page> {
  const page = await openSignIn(browser, backend);
  await submitSignIn(page, email);
  await waitForMain(page);
  return page;
}

/** The main page, whose tab shows in the address once a tab was chosen. */
export async function waitForMain(page: Page) {
  await page.waitForURL((url) => /^\/main(\/|$)/.test(url.pathname), { timeout: 20_000 });
}

export async function openProfile(page: Page) {
  await top(page).getByRole("button", { name: "Your profile" }).first().click();
  await page.waitForURL((url) => url.pathname === "/profile");
  await top(page).getByRole("heading", { name: "Your Nickname" }).waitFor({ timeout: 15_000 });
}

export async function openMenuEntry(page: Page, entry: string, path: string) {
  await top(page).getByRole("button", { name: "Menu" }).click();
  await top(page).getByRole("menuitem", { name: entry }).click();
  await page.waitForURL((url) => url.pathname === path);
}

/** Closes the outcome popup with the given title. */
export async function closePopup(page: Page, title: string) {
  const popup = page.getByRole("dialog", { name: title });
  await popup.waitFor({ timeout: 15_000 });
  await expectAccessible(page);
  await popup.getByRole("button", { name: "Close" }).click();
  await popup.waitFor({ state: "detached" });
}

function matchCards(page: Page): Locator {
  return top(page)
    .getByRole("region", { name: /matches$/ })
    .getByRole("button");
}

/** The names on the match cards, or nothing when the tab shows no matches. */
export async function matchNames(page: Page): Promise<string[]> {
  const cards = matchCards(page);
  const empty = top(page).getByText("No Velmoras found.");
  await cards.first().or(empty).waitFor({ timeout: 15_000 });
  const texts = await cards.allTextContents();
  return texts.map((text) => /^(?:new)?(\p{L}+)/u.exec(text)![1]);
}

/**
 * The names on the match cards once they are shown, for a user who has matches: until the
 * tab's first fetch has started, it shows the empty view for a moment.
 */
export async function loadedMatchNames(page: Page): Promise<string[]> {
  await matchCards(page).first().waitFor({ timeout: 15_000 });
  return matchNames(page);
}
