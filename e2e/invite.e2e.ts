/*
 * Drives the invite page in a real browser against a started backend and checks that sending stays
 * blocked until five contacts are ticked. The hooks start backend and browser once and close them
 * at the end. The single test signs in, goes through the profile menu to the page, ticks contacts
 * out of list order and then reads the text-message address the page tries to open.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./support/accessibility";
import { signIn, top } from "./support/account-steps";
import { launchBrowser, startBackend, type Backend } from "./support/harness";

let backend: Backend;
let browser: Browser;

const LEO = "leo.martin@velmora.demo";

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  // Promise.all assigns neither variable when one start fails, so the optional calls keep the
  // clean-up from throwing on undefined.
  await browser?.close();
  await backend?.close();
});

async function openInvitePage(page: Page) {
  await page.getByRole("button", { name: "Chats" }).click();
  await page.getByRole("button", { name: "Your profile" }).click();
  await page.waitForURL((url) => url.pathname === "/profile");
  await top(page).getByRole("button", { name: "Menu" }).click();
  await top(page).getByRole("menuitem", { name: "Verify" }).click();
  await page.waitForURL((url) => url.pathname === "/invite-friend");
}

describe("inviting friends", () => {
  it("keeps Send invite off below five friends, then opens the SMS composer for five with the link", async () => {
    const page = await signIn(browser, backend, LEO);
    const context = page.context();
    await openInvitePage(page);

    const invite = top(page);
    const contacts = invite.getByRole("checkbox");
    await contacts.first().waitFor();
    // The demo book by display name; its contact without a number is not offered.
    expect(await contacts.allInnerTexts()).toEqual([
      "Anna Becker",
      "Ben Kowalski",
      "Clara Jensen",
      "David Okafor",
      "Felix Wagner",
      "Greta Lindqvist",
      "Hannah Schulz",
    ]);
    await invite.getByText("Invite 5+ friends to get Verified").waitFor();
    await invite.getByText("0 Selected").waitFor();
    await expectAccessible(page);

    const send = invite.getByRole("button", { name: "Send invite" });
    for (const name of ["Hannah Schulz", "Anna Becker", "Felix Wagner", "Clara Jensen"])
      await invite.getByRole("checkbox", { name }).click();
    await invite.getByText("4 Selected").waitFor();
    await invite.getByText("Invite 5+ friends to get Verified").waitFor();
    // isDisabled answers at once without retrying, so the wait for "4 Selected" above is what
    // makes sure the fourth tick has been taken in.
    expect(await send.isDisabled()).toBe(true);

    await invite.getByRole("checkbox", { name: "Ben Kowalski" }).click();
    await invite.getByText("5 Selected").waitFor();
    expect(await send.isEnabled()).toBe(true);
    await expectAccessible(page);

    // The composer opens through an "sms:" address, which the browser aborts here and stays.
    const composer = page.waitForRequest((request) => request.url().startsWith("sms:"));
    await send.click();
    const address = (await composer).url();

    const [recipients, query] = address.slice("sms:".length).split("?body=");
    // The numbers follow the order of ticking, not of the list: the last contact was ticked first,
    // so 900108 leads. They are split at the commas before each one is decoded.
    expect(recipients.split(",").map(decodeURIComponent)).toEqual([
      "+44 7700 900108",
      "+44 7700 900101",
      "+44 7700 900106",
      "+44 7700 900103",
      "+44 7700 900102",
    ]);
    // Both ends are anchored, so nothing may follow the link. decodeURIComponent leaves a plus
    // sign as it is, so the spaces have to arrive percent-encoded to match.
    expect(decodeURIComponent(query)).toMatch(
      new RegExp(`^Join me in the Velmora Dating App\\n${backend.url}/invite/[\\w-]+$`),
    );
    expect(new URL(page.url()).pathname).toBe("/invite-friend");
    await invite.getByText("5 Selected").waitFor();
    await context.close();
  });
});
