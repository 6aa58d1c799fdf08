/*
 * Tests conversations end to end: delivery, lost messages, unread marks, date headers, emoji
 * entry, older pages and the score dialog. The browser acts as the user, while `control` talks to
 * the same backend directly, to make it drop a message or acknowledgement and to fetch the data
 * that the page should show. Faults are set up before the message they should hit is sent. The
 * tests share the backend, so messages sent in one remain for the later ones.
 */
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../server/test-support/test-server";
import { expectAccessible } from "./support/accessibility";
import { DEMO_PASSWORD, MIA, top } from "./support/account-steps";
import { launchBrowser, startBackend, type Backend } from "./support/harness";
import { miaAndPartner, openChats, openConversation } from "./support/open-conversation";

let backend: Backend;
let browser: Browser;
let control: TestServer;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  // Needs the backend's address, so it can only follow the start above.
  control = TestServer.at(backend.url);
});

afterAll(async () => {
  await browser?.close();
  await backend?.close();
});

/**
 * Returns right after the click; callers wait for the text and its delivery themselves.
 */
async function send(page: Page, text: string) {
  await top(page).getByRole("textbox", { name: "Message" }).fill(text);
  await top(page).getByRole("button", { name: "Send" }).click();
}

/** The text that follows the last occurrence of `text` in the message list. */
async function after(messages: Locator, text: string): Promise<string> {
  // For "Hi\n✓\n10:05" and "Hi" this gives "\n✓\n10:05", which the check mark patterns accept. If
  // the text is absent, `split` returns the whole list as one piece, so the result says nothing
  // about that message.
  return (await messages.innerText()).split(text).at(-1) ?? "";
}

/** Date headers are lines of their own: "Today" or a date such as "Dec 24, 2026". */
async function dateHeaders(messages: Locator): Promise<number> {
  // Trimmed line by line, because the pattern must cover a full line: "Dec 24, 2026" counts, while
  // a message that merely mentions today does not.
  const lines = (await messages.innerText()).split("\n").map((line) => line.trim());
  return lines.filter((line) => /^(Today|[A-Z][a-z]{2} \d{1,2}, \d{4})$/.test(line)).length;
}

describe("a conversation", () => {
  it("sends, shows it delivered and the partner's reply; a lost acknowledgement shows the ring until the server's copy is found", async () => {
    const { context, page, messages } = await openConversation(browser, backend, "Noah");
    await expectAccessible(page);

    await send(page, "hello from the journey");
    // The list shows messages with a capital first letter, so the expected text differs from the
    // one typed.
    await messages.getByText("Hello from the journey").waitFor();
    await expect
      .poll(
        async () => {
          const text = await messages.innerText();
          // This local `after` hides the helper of the same name. The first piece of the split is
          // the own message; a time such as "10:05" has five characters, so only a line longer
          // than that counts as the reply.
          const after = text.slice(text.lastIndexOf("Hello from the journey"));
          // Beyond the own message, its check mark and its time: the partner's reply.
          return after
            .split("\n")
            .slice(1)
            .some((line) => line.length > 5);
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    expect(await top(page).getByRole("img", { name: "Delivered" }).count()).toBeGreaterThan(0);

    // Signs in apart from the browser to learn the user id that the fault is tied to.
    const { id } = await control.signIn(MIA, DEMO_PASSWORD);
    // With a count of 1, only the next acknowledgement is lost and later messages behave normally.
    await control.control("drop-ack", { userId: id, count: 1 });
    await send(page, "this one gets lost");
    await messages.getByText("This one gets lost").waitFor();
    await messages.getByRole("progressbar").first().waitFor();
    // Only the acknowledgement was lost: the server has the message, so it ends up delivered once.
    await expect
      .poll(async () => (await messages.innerText()).split("This one gets lost").at(-1), {
        timeout: 15_000,
      })
      .toMatch(/^\s*✓/);
    expect(await messages.getByRole("button", { name: "Not sent" }).count()).toBe(0);
    // The copy from the server must replace the pending message, not appear beside it.
    expect(await messages.getByText("This one gets lost").count()).toBe(1);
    await context.close();
  });

  it("shows a lost message with the ring, then the error mark, and Retry delivers it once", async () => {
    const { context, page, messages } = await openConversation(browser, backend, "Elias");
    const { id } = await control.signIn(MIA, DEMO_PASSWORD);
    // Here the message itself is lost, unlike the acknowledgement above, so there is no server
    // copy to find and the error mark must appear.
    await control.control("drop-message", { userId: id, count: 1 });

    await send(page, "this one never arrived");
    await messages.getByText("This one never arrived").waitFor();
    await messages.getByRole("progressbar").first().waitFor();
    const notSent = messages.getByRole("button", { name: "Not sent" });
    await notSent.waitFor({ timeout: 15_000 });
    // The reload after the failure finds no copy on the server: the mark stays.
    await page.waitForTimeout(1000);
    expect(await notSent.count()).toBe(1);
    await expectAccessible(page);

    await notSent.click();
    await top(page).getByRole("menuitem", { name: "Retry" }).click();
    await expect
      .poll(() => after(messages, "This one never arrived"), { timeout: 10_000 })
      .toMatch(/^\s*✓/);
    expect(await notSent.count()).toBe(0);
    // Retry must reuse the failed entry; a second one would make this 2.
    expect(await messages.getByText("This one never arrived").count()).toBe(1);
    await context.close();
  });

  it("marks unread conversations with their time; date headers follow the five-minute gaps; an emoji goes in at the cursor", async () => {
    const { mia, partnerId: lucas } = await miaAndPartner(control, "Lucas");
    const page = await openChats(browser, backend);
    const context = page.context();
    const row = top(page).getByRole("button", { name: /Lucas/ }).first();
    await row.waitFor();
    await expectAccessible(page);

    // Lucas wrote last, and Mia has not read it yet.
    expect(await row.getByRole("img", { name: "Unread messages" }).count()).toBe(1);
    const rows = await control.api("GET", `/chat/paginated-list/${mia.id}?page=1&pageSize=10`, {
      token: mia.token,
    });
    const sentAt = rows.json.data.find((r: { user_id: string }) => r.user_id === lucas).sent_at;
    // Formatted inside the page so that the browser's time zone applies, which may differ from
    // that of the test process. Padding turns 8:05 into "08:05".
    const shown = await page.evaluate((at) => {
      const time = new Date(at);
      const pad = (n: number) => String(n).padStart(2, "0");
      return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
    }, sentAt);
    expect(await row.innerText()).toContain(shown);

    await row.click();
    await page.waitForURL((url) => url.pathname.startsWith("/chat-detail"));
    const messages = top(page).getByRole("log", { name: "Messages" });
    await messages.waitFor();
    // Three seeded messages, seven minutes apart: a header over each.
    await expect.poll(() => dateHeaders(messages)).toBe(3);

    const field = top(page).getByRole("textbox", { name: "Message" });
    await field.fill("so there");
    // Places the cursor after "so", so inserting at the end or at the start would both fail the
    // check on "so😀 there".
    await field.evaluate((input: HTMLTextAreaElement) => input.setSelectionRange(2, 2));
    await top(page).getByRole("button", { name: "Emoji" }).click();
    const picker = top(page).getByRole("dialog", { name: "Emoji" });
    await picker.getByRole("searchbox", { name: "Search emoji" }).fill("grinning face");
    await picker.getByRole("gridcell", { name: "Grinning face", exact: true }).waitFor();
    await expectAccessible(page);
    await picker.getByRole("gridcell", { name: "Grinning face", exact: true }).click();
    expect(await field.inputValue()).toBe("so😀 there");
    await top(page).getByRole("button", { name: "Send" }).click();
    await messages.getByText("So😀 there").waitFor();
    // Delivery is awaited before the next message goes out, which keeps the order of the two
    // certain.
    await expect.poll(() => after(messages, "So😀 there"), { timeout: 10_000 }).toMatch(/^\s*✓/);
    await send(page, "and one more");
    await expect.poll(() => after(messages, "And one more"), { timeout: 10_000 }).toMatch(/^\s*✓/);

    // Hours after the seeded ones, the new messages start one header and share it.
    expect(await dateHeaders(messages)).toBe(4);

    await top(page).getByRole("button", { name: "Back" }).click();
    // Looked up again on the list after going back; opening the conversation should have cleared
    // its unread mark.
    const seen = top(page).getByRole("button", { name: /Lucas/ }).first();
    await expect
      .poll(() => seen.getByRole("img", { name: "Unread messages" }).count(), { timeout: 10_000 })
      .toBe(0);
    await context.close();
  });

  it("loads older pages as the oldest message is reached, and opens the score dialog from the star", async () => {
    const { mia, partnerId: noah } = await miaAndPartner(control, "Noah");
    const all: { content: string }[] = [];
    // Reads pages until one comes back empty: 45 messages take pages of 20, 20 and 5, then an
    // empty fourth. Fetching the whole history avoids assuming its length, as earlier tests may
    // have added to it.
    for (let page = 1; ; page++) {
      const answer = await control.api(
        "GET",
        `/chat/messages/update/${mia.id}/${noah}?page=${page}&pageSize=20`,
        { token: mia.token },
      );
      if (answer.json.data.length === 0) break;
      all.push(...answer.json.data);
    }
    // Relies on the pages running from newest to oldest, which puts the oldest message last.
    const oldest = all.at(-1)!.content;
    const { context, page, messages } = await openConversation(browser, backend, "Noah");

    // Scrolling up to the oldest shown message asks for the next older page, until none is left.
    await expect
      .poll(
        async () => {
          // Repeated at each poll, because older messages inserted above move the top further
          // away.
          await messages.evaluate((log) => log.scrollTo({ top: 0 }));
          const lines = (await messages.innerText()).split("\n").map((line) => line.trim());
          // Capitalised as the list displays it, and compared with whole lines, so a longer
          // message containing the same words does not count.
          return lines.includes(oldest.charAt(0).toUpperCase() + oldest.slice(1));
        },
        { timeout: 20_000, interval: 300 },
      )
      .toBe(true);

    await top(page).getByRole("button", { name: "Message Score" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("heading", { name: "Message Score" }).waitFor();
    await dialog.getByRole("img", { name: "0 points: unlocked" }).waitFor();
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Close" }).click();
    await dialog.waitFor({ state: "detached" });
    await context.close();
  });
});
