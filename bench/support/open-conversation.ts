// The built app in a phone-sized chromium, signed in as Mia, on her conversation with Noah.
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { newPhone, openApp, type Backend } from "../../e2e/support/harness";

export const MIA = "mia.hoffmann@velmora.demo";
export const DEMO_PASSWORD = "velmora-demo";

/** Builds the app unless dist/ is already up to date; exits when the build fails. */
export function buildApp(): void {
  const root = join(import.meta.dirname, "..", "..");
  const built = spawnSync(process.execPath, [join(root, "scripts", "build-if-stale.mjs")], {
    cwd: root,
    stdio: "inherit",
  });
  if (built.status !== 0) process.exit(1);
}

/**
 * Opens the conversation from the conversations tab, as a person would; `prepare` runs on the
 * browser context before the app loads (to answer requests in the backend's place, say).
 */
export async function openConversation(
  browser: Browser,
  backend: Backend,
  partner = "Noah",
  prepare: (context: BrowserContext) => Promise<unknown> = async () => {},
): Promise<{ page: Page; messages: Locator; close: () => Promise<void> }> {
  const context = await newPhone(browser);
  await context.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.hasSeenWelcomePopupDoubts", "true");
  });
  await prepare(context);
  const page = await openApp(context, backend);
  const top = page.locator("[data-route]").last();
  await page.waitForURL((url) => url.pathname === "/sign-in-backend");
  await top.getByLabel("Email", { exact: true }).fill(MIA);
  await top.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Login" }).click();
  await page.waitForURL((url) => url.pathname === "/main", { timeout: 20_000 });
  await page.getByRole("button", { name: "Chats" }).click();
  await page
    .locator("[data-route]")
    .last()
    .getByRole("button", { name: new RegExp(partner) })
    .first()
    .click();
  await page.waitForURL((url) => url.pathname.startsWith("/chat-detail"));
  const messages = page.locator("[data-route]").last().getByRole("log", { name: "Messages" });
  await messages.waitFor({ timeout: 20_000 });
  return { page, messages, close: () => context.close() };
}
