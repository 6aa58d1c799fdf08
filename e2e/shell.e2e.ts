/*
 * Covers what surrounds the single pages of the app: cold starts from links, fonts, scaling, theme
 * colours, the offline toast and a tapped chat push. The first two groups open the app itself,
 * while the others open a shell probe and steer it through window.shellProbe. testControl posts to
 * the backend's test endpoints to create a user and send push taps. Each test opens and closes its
 * own browser context, so stored state does not pass from one to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  launchBrowser,
  newPhone,
  openApp,
  openStoreProbe,
  startBackend,
  type Backend,
  type StoreProbe,
} from "./support/harness";
import { openShellProbe } from "./support/shell-probe-build";

declare global {
  interface Window {
    velmoraProbe: StoreProbe;
  }
}

let backend: Backend;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await backend?.close();
});

/**
 * Waits for the start route only to be attached, then counts all route frames, so a count of 1
 * means that no other page is stacked with it.
 */
async function startRoute(page: Page) {
  const frame = page.locator('[data-route="SplashRoute"]');
  await frame.waitFor({ state: "attached" });
  return { count: await page.locator("[data-route]").count(), path: new URL(page.url()).pathname };
}

async function testControl(operation: string, body: object) {
  const response = await fetch(`${backend.url}/__test/${operation}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  // Fails here on a refused call, before a missing id or token can cause a less clear error later.
  expect(response.ok).toBe(true);
  return (await response.json()) as Record<string, string>;
}

async function colourOf(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
}

describe("the app shell", () => {
  // Each row holds the link opened and the path expected afterwards. The named segments fall away
  // and the parameters run together, so match-detail/1/match-detail/2 ends as /12.
  it.each([
    ["/", "/"],
    ["/match-detail/42", "/42"],
    ["/match-detail/1/match-detail/2", "/12"],
    ["/chat-detail", "/"],
    ["/main", "/"],
  ])("on a cold start from %j shows the start route alone, at %j", async (link, path) => {
    const context = await newPhone(browser);
    const page = await openApp(context, backend, link);
    expect(await startRoute(page)).toEqual({ count: 1, path });
    await context.close();
  });

  it("loads the Poppins faces from the app itself", async () => {
    const context = await newPhone(browser);
    const page = await openApp(context, backend);
    await startRoute(page);
    const families = await page.evaluate(async () => {
      await document.fonts.ready;
      // Browsers may report a family name with its quotes, so they are removed before comparing.
      return [...document.fonts].map((face) => face.family.replaceAll('"', ""));
    });
    expect(families).toContain("Poppins");
    await context.close();
  });

  // At 375 × 812 the bar is 230 × 60, and a screen twice that size doubles it to 460 × 120. On the
  // 320 wide screen its width follows 320 / 375: 230 × 0.853 is about 196.3.
  it.each([
    { width: 375, height: 812, bar: { width: 230, height: 60 } },
    { width: 750, height: 1624, bar: { width: 460, height: 120 } },
    { width: 320, height: 568, bar: { width: 196.3, height: 51.7 } },
  ])("scales the layout to a $width × $height screen", async ({ width, height, bar }) => {
    const context = await browser.newContext({ viewport: { width, height } });
    const page = await openShellProbe(context, backend.url);
    await page.evaluate(() => window.shellProbe.showMain());
    const box = await page.getByRole("navigation", { name: "Tabs" }).boundingBox();
    // Zero digits means a difference below half a pixel passes. If the bar has no box, the value
    // is undefined and the check fails.
    expect(box?.width).toBeCloseTo(bar.width, 0);
    expect(box?.height).toBeCloseTo(bar.height, 0);
    await context.close();
  });

  it("switches the page colours between the dark and the light theme", async () => {
    const context = await newPhone(browser);
    const page = await openShellProbe(context, backend.url);
    await page.evaluate(() => window.shellProbe.showMain());
    await page.getByRole("navigation", { name: "Tabs" }).waitFor();
    expect(await colourOf(page, "nav-highlight")).toBe("rgb(35, 70, 34)");

    await page.evaluate(() => window.shellProbe.changeTheme("light"));
    // colourOf reads the colour once without retrying, so the pause keeps it from catching a value
    // in the middle of a change.
    await page.waitForTimeout(400);
    expect(await colourOf(page, "nav-highlight")).toBe("rgb(255, 255, 255)");
    expect(await page.locator("[data-brightness]").getAttribute("data-brightness")).toBe("light");

    await page.evaluate(() => window.shellProbe.changeTheme("dark"));
    await page.waitForTimeout(400);
    expect(await colourOf(page, "nav-highlight")).toBe("rgb(35, 70, 34)");
    await context.close();
  });

  it("tells once, for 3 s, that the connection is lost when the phone goes offline", async () => {
    const text = "You have lost Internet connection. Please, connect to Internet again.";
    const context = await newPhone(browser);
    const page = await openShellProbe(context, backend.url);
    // Two watches, as after the start page was shown twice: still one toast per loss.
    expect(await page.evaluate(() => window.shellProbe.watchConnectivity())).toBe("connected");
    expect(await page.evaluate(() => window.shellProbe.watchConnectivity())).toBe("connected");
    // Gives a toast time to appear wrongly: starting to watch while connected must not raise one.
    await page.waitForTimeout(500);
    expect(await page.getByText(text).count()).toBe(0);

    await context.setOffline(true);
    const toast = page.getByRole("status").getByText(text);
    await toast.waitFor();
    const shownAt = Date.now();
    expect(await page.getByText(text).count()).toBe(1);
    await toast.waitFor({ state: "detached", timeout: 6000 });
    const shownFor = Date.now() - shownAt;
    // The span is measured from outside the page, so the bounds leave room around the 3 s for
    // polling and for the toast to come and go.
    expect(shownFor).toBeGreaterThan(2500);
    expect(shownFor).toBeLessThan(4500);

    // A second toast waiting behind the first, one for each watch, would show up during this
    // second.
    await page.waitForTimeout(1000);
    expect(await page.getByText(text).count()).toBe(0);
    await context.close();
  });

  it("opens the conversation of a tapped chat push over the chats tab, from any page", async () => {
    const { id, token } = await testControl("users", {
      email: "push.tapper@velmora.test",
      password: "Secret123!",
    });
    const context = await newPhone(browser);
    const stores = await openStoreProbe(context, backend);
    // The token goes into the secure store of the same context before the shell opens, so the
    // shell finds the user signed in. It is passed as an argument because the callback runs in the
    // page and cannot see the test's variables.
    await stores.evaluate((t) => window.velmoraProbe.writeSecure("tokenKeyDoubts", t), token);
    await stores.close();
    const page = await openShellProbe(context, backend.url);
    await page.evaluate(() => window.shellProbe.showMain());
    await page.getByRole("navigation", { name: "Tabs" }).waitFor();
    await page.evaluate(() => window.shellProbe.openProfile());
    await page.waitForURL(/\/profile$/);

    // The push stream opens once the main page has set up push; a tap before that is lost.
    await expect
      .poll(
        async () => {
          // Every round sends another tap and reads the path right after it, so a tap may show its
          // effect only in the next round.
          await testControl("push-tap", { userId: id, senderId: "sender-7" });
          return new URL(page.url()).pathname;
        },
        { interval: 500, timeout: 10000 },
      )
      .toBe("/chat-detail");

    // Going back leads to the chats tab and not to the profile page that was open, which shows
    // that the tap placed the tab beneath the conversation.
    await page.goBack();
    await page.waitForURL(/\/main\/message$/);
    const chats = page.getByRole("button", { name: "Chats" });
    await chats.waitFor();
    expect(await chats.getAttribute("aria-pressed")).toBe("true");
    await context.close();
  });
});
