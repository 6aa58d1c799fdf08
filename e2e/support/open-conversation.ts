import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import type { TestServer } from "../../server/test-support/test-server";
import { DEMO_PASSWORD, MIA, openSignIn, submitSignIn, top, waitForMain } from "./account-steps";
import type { Backend } from "./harness";

export interface OpenConversation {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly messages: Locator;
}

/** Mia, signed in on a phone of her own, on the conversations tab. */
export async function openChats(
  browser: Browser,
  backend: Backend,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<Page> {
  const page = await openSignIn(browser, backend, prepare);
  await submitSignIn(page, MIA);
  await waitForMain(page);
  await page.getByRole("button", { name: "Chats" }).click();
  return page;
}

/** Mia's conversation with `partner`, opened from the conversations tab as a person would. */
export async function openConversation(
  browser: Browser,
  backend: Backend,
  partner: string,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<OpenConversation> {
  const page = await openChats(browser, backend, prepare);
  await top(page)
    .getByRole("button", { name: new RegExp(partner) })
    .first()
    .click();
  await page.waitForURL((url) => url.pathname.startsWith("/chat-detail"));
  const messages = top(page).getByRole("log", { name: "Messages" });
  await messages.waitFor();
  return { context: page.context(), page, messages };
}

/** Mia, signed in through the backend, and the id of her conversation partner by first name. */
export async function miaAndPartner(
  server: TestServer,
  partner: string,
): Promise<{ mia: { id: string; token: string }; partnerId: string }> {
  const mia = await server.signIn(MIA, DEMO_PASSWORD);
  const rows = await server.api("GET", `/chat/paginated-list/${mia.id}?page=1&pageSize=10`, {
    token: mia.token,
  });
  const row = rows.json.data.find((entry: { first_name: string }) => entry.first_name === partner);
  return { mia, partnerId: row.user_id };
}
