import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { expectAccessible } from "./support/accessibility";
import { launchBrowser, newPhone, startBackend, type Backend } from "./support/harness";
import { openShellProbe } from "./support/shell-probe-build";

let backend: Backend;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await backend?.close();
});

/** The percentages the cards of a list show. */
async function percentages(page: import("playwright-core").Page, list: string): Promise<number[]> {
  const texts = await page
    .getByRole("region", { name: list })
    .getByRole("button")
    .allTextContents();
  return texts.map((text) => Number(/(\d+)% compatible/.exec(text)?.[1]));
}

describe("the matches tab", () => {
  it("splits Mia's matches at 70 %, shows their photos, and opens a match's profile", async () => {
    const context = await newPhone(browser);
    const page = await openShellProbe(context, backend.url);
    await page.waitForFunction(() => "shellProbe" in window);
    await page.evaluate(() =>
      window.shellProbe.signIn("mia.hoffmann@velmora.demo", "velmora-demo"),
    );
    await page.evaluate(() => window.shellProbe.showMain());

    const top = page.getByRole("region", { name: "Top matches" });
    await top.getByRole("button").first().waitFor();
    const topScores = await percentages(page, "Top matches");
    const otherScores = await percentages(page, "Other matches");
    expect(topScores.length).toBeGreaterThan(0);
    expect(otherScores.length).toBeGreaterThan(0);
    expect(topScores.every((score) => score >= 70)).toBe(true);
    expect(otherScores.every((score) => score < 70)).toBe(true);
    await expect
      .poll(() => page.locator('[data-cache-key] img[src^="blob:"]').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await expectAccessible(page);

    const firstName = (await top.getByRole("button").first().textContent())!.replace(/^new/, "");
    await top.getByRole("button").first().click();
    await page.getByRole("heading", { name: "Match profile" }).waitFor();
    await page.getByRole("region", { name: "Base information" }).waitFor();
    expect(await page.getByRole("region", { name: "Base information" }).textContent()).toContain(
      firstName.slice(0, 3),
    );
    await expectAccessible(page);
    await context.close();
  });
});
