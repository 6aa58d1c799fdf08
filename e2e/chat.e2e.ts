import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../server/test-support/test-server";
import { expectAccessible } from "./support/accessibility";
import { launchBrowser, newPhone, openApp, startBackend, type Backend } from "./support/harness";

let backend: Backend;
let browser: Browser;
let control: TestServer;

const MIA = "mia.hoffmann@velmora.demo";
const DEMO_PASSWORD = "velmora-demo";

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  control = TestServer.at(backend.url);
});

afterAll(async () => {
  await browser?.close();
  await backend?.close();
});

/** The page on top; the pages below it stay mounted, out of view. */
const top = (page: Page) => page.locator("[data-route]").last();

async function signIn(page: Page, email: string, password: string) {
  await page.waitForURL((url) => url.pathname === "/sign-in-backend");
  await top(page).getByLabel("Email", { exact: true }).fill(email);
  await top(page).getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Login" }).click();
  await page.waitForURL((url) => url.pathname === "/main", { timeout: 20_000 });
}

async function send(page: Page, text: string) {
  await top(page).getByRole("textbox", { name: "Message" }).fill(text);
  await top(page).getByRole("button", { name: "Send" }).click();
}

describe("a conversation", () => {
  it("sends, shows it delivered and the partner's reply; a lost acknowledgement shows the ring until the server's copy is found", async () => {
    const context = await newPhone(browser);
    await context.addInitScript(() => {
      localStorage.setItem("CapacitorStorage.hasSeenWelcomePopupDoubts", "true");
    });
    const page = await openApp(context, backend);
    await signIn(page, MIA, DEMO_PASSWORD);

    await page.getByRole("button", { name: "Chats" }).click();
    await page.getByRole("button", { name: /Noah/ }).first().click();
    await page.waitForURL((url) => url.pathname.startsWith("/chat-detail"));
    const messages = top(page).getByRole("log", { name: "Messages" });
    await messages.waitFor();
    await expectAccessible(page);

    await send(page, "hello from the journey");
    await messages.getByText("Hello from the journey").waitFor();
    await expect
      .poll(
        async () => {
          const text = await messages.innerText();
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

    const { id } = await control.signIn(MIA, DEMO_PASSWORD);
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
    expect(await messages.getByText("This one gets lost").count()).toBe(1);
    await context.close();
  });
});
