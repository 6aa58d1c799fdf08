/*
 * Follows a match out of the match list by blocking and by reporting, and back into it by
 * unblocking. Each test takes whichever match is listed first and uses its name to find it again
 * in the later views. The two tests sign in with different accounts, because blocks and reports
 * persist on the backend they share.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./support/accessibility";
import {
  loadedMatchNames,
  matchNames,
  openMenuEntry,
  openProfile,
  signIn,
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
  await browser?.close();
  await backend?.close();
});

describe("blocking and reporting", () => {
  it("blocks a match with a reason, lists it among the blocked users and unblocks it", async () => {
    const page = await signIn(browser, backend, "ava.johnson@velmora.demo");
    // Only the first name is needed; it must be read before blocking, as the list drops it
    // afterwards.
    const [name] = await loadedMatchNames(page);
    await expectAccessible(page);
    // The button's name may carry a "new" prefix, so both "Lena" and "newLena" match for the name
    // "Lena". A click on several matching buttons would throw, hence `first()`.
    await top(page)
      .getByRole("button", { name: new RegExp(`^(new)?${name}`) })
      .first()
      .click();
    await page.getByRole("heading", { name: "Match profile" }).waitFor();
    await top(page).getByRole("region", { name: "Base information" }).waitFor();
    await expectAccessible(page);
    await top(page).getByRole("button", { name: "More" }).click();
    await top(page).getByRole("menuitem", { name: "Block user" }).click();
    const dialog = page.getByRole("dialog", { name: `Block ${name}` });
    await dialog.waitFor();
    await expectAccessible(page);
    // A reason is ticked before confirming, as the flow under test is blocking with a reason.
    await dialog.getByRole("checkbox", { name: "Rude Behaviour" }).click();
    await dialog.getByRole("button", { name: "Block now" }).click();
    await page.getByRole("dialog", { name: "Success!" }).waitFor();
    await expectAccessible(page);
    await waitForMain(page);
    // The main page can appear before its list has been refreshed, so the names are polled instead
    // of read once.
    await expect.poll(() => matchNames(page), { timeout: 15_000 }).not.toContain(name);

    await openProfile(page);
    await openMenuEntry(page, "Blocked users", "/banned-users");
    const blocked = top(page).getByRole("list", { name: "Blocked users" });
    await blocked.getByText(name).waitFor({ timeout: 15_000 });
    await expectAccessible(page);
    // Selecting the entry brings up the Unblock button, which is waited for next.
    await blocked.getByText(name).click();
    const unblock = top(page).getByRole("button", { name: "Unblock" });
    await unblock.waitFor();
    await expectAccessible(page);
    await unblock.click();
    await page.getByRole("dialog", { name: "Success!" }).waitFor();
    await expectAccessible(page);
    await waitForMain(page);
    // The name has to return to the list, which the success dialog alone would not show.
    await expect.poll(() => matchNames(page), { timeout: 15_000 }).toContain(name);

    await openProfile(page);
    await openMenuEntry(page, "Blocked users", "/banned-users");
    // The empty text appears only if this block was the account's sole one, so the account must
    // start without blocked users.
    await top(page).getByText("You don't have any blocked users.").waitFor();
    await page.context().close();
  });

  it("reports a match with details, which leaves the matches", async () => {
    const page = await signIn(browser, backend, "clara.dubois@velmora.demo");
    const [name] = await loadedMatchNames(page);
    await top(page)
      .getByRole("button", { name: new RegExp(`^(new)?${name}`) })
      .first()
      .click();
    await page.getByRole("heading", { name: "Match profile" }).waitFor();
    await top(page).getByRole("button", { name: "More" }).click();
    await top(page).getByRole("menuitem", { name: "Report user" }).click();
    await page.waitForURL((url) => url.pathname === "/report");
    await top(page).getByText("Please provide more details for your report:").waitFor();
    await expectAccessible(page);
    await top(page).getByRole("textbox").fill("Sent me unsolicited messages.");
    await top(page).getByRole("button", { name: "Send" }).click();
    await page.getByRole("dialog", { name: "Success!" }).waitFor();
    await expectAccessible(page);
    await waitForMain(page);
    // Reporting removes the match just as blocking does, without a separate block step.
    await expect.poll(() => matchNames(page), { timeout: 15_000 }).not.toContain(name);
    await page.context().close();
  });
});
