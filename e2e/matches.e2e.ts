/*
 * Checks the match list against a running backend: its split at a score of 70, and the change from
 * blurred to original photos once the chat score reaches 100. Both tests share one backend and one
 * browser. A control client bound to the backend's address signs in, reads profiles and sets
 * scores without going through the page. Photos are told apart by comparing the data-cache-key of
 * a shown picture with the md5 digests the backend reports to the same viewer.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { TestServer } from "../server/test-support/test-server";
import { expectAccessible } from "./support/accessibility";
import { DEMO_PASSWORD, MIA, signIn, top } from "./support/account-steps";
import { launchBrowser, newPhone, startBackend, type Backend } from "./support/harness";
import { openShellProbe } from "./support/shell-probe-build";

let backend: Backend;
let browser: Browser;
let control: TestServer;

const LEO = "leo.martin@velmora.demo";

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  control = TestServer.at(backend.url);
});

afterAll(async () => {
  await browser?.close();
  await backend?.close();
});

/** The percentages the cards of a list show. */
async function percentages(page: Page, list: string): Promise<number[]> {
  const texts = await page
    .getByRole("region", { name: list })
    .getByRole("button")
    .allTextContents();
  // "87% compatible" gives 87. A card without a percentage gives NaN, which is neither >= 70 nor <
  // 70, so it fails the checks on both lists.
  return texts.map((text) => Number(/(\d+)% compatible/.exec(text)?.[1]));
}

describe("the matches tab", () => {
  it("splits Mia's matches at 70 %, shows their photos, and opens a match's profile", async () => {
    const context = await newPhone(browser);
    const page = await openShellProbe(context, backend.url);
    // The evaluate calls below would throw if they ran before the page has put shellProbe on
    // window.
    await page.waitForFunction(() => "shellProbe" in window);
    await page.evaluate(() =>
      window.shellProbe.signIn("mia.hoffmann@velmora.demo", "velmora-demo"),
    );
    await page.evaluate(() => window.shellProbe.showMain());

    const top = page.getByRole("region", { name: "Top matches" });
    await top.getByRole("button").first().waitFor();
    const topScores = await percentages(page, "Top matches");
    const otherScores = await percentages(page, "Other matches");
    // every() is true for an empty list, so both lists must be shown to hold cards before their
    // scores mean anything.
    expect(topScores.length).toBeGreaterThan(0);
    expect(otherScores.length).toBeGreaterThan(0);
    expect(topScores.every((score) => score >= 70)).toBe(true);
    expect(otherScores.every((score) => score < 70)).toBe(true);
    await expect
      .poll(() => page.locator('[data-cache-key] img[src^="blob:"]').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await expectAccessible(page);

    // The card's text also carries its percentage and may begin with "new". With that prefix
    // removed, only the first three characters are compared with the profile.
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

/** Digests of the partner's pictures whose names end with the suffix, as the viewer may load them. */
async function digests(
  viewer: { id: string; token: string },
  partnerId: string,
  suffix: string,
): Promise<string[]> {
  const profile = await control.api("GET", `/users/${partnerId}/profiles`, { token: viewer.token });
  // The suffix sets how much comes back: "_original" takes in all originals, while "1_original"
  // narrows them to names with that longer ending.
  return (profile.json.data.pictures as { info: { name: string; md5: string } }[])
    .filter((picture) => picture.info.name.endsWith(suffix))
    .map((picture) => picture.info.md5);
}

describe("photos by chat score", () => {
  it("unblur the partner's photo on the next view once the chat score reaches 100", async () => {
    // This sign-in belongs to the control client and yields the id and token for its API calls;
    // the page signs in separately below.
    const leo = await control.signIn(LEO, DEMO_PASSWORD);
    const miaId = (await control.api("GET", `/users/recovery/${encodeURIComponent(MIA)}`)).json.data
      .id as string;
    const page = await signIn(browser, backend, LEO);
    const context = page.context();

    // The word boundary keeps longer names that start with the same letters from matching, and the
    // optional "new" lets a marked card match too.
    const miasCard = () => top(page).getByRole("button", { name: /^(new)?Mia\b/ });
    const cardPicture = async () => {
      await miasCard().scrollIntoViewIfNeeded();
      // The key is read only once a blob image is in place, so the digest compared belongs to a
      // picture that is really loaded.
      await miasCard().locator('[data-cache-key] img[src^="blob:"]').waitFor();
      return miasCard().locator("[data-cache-key]").getAttribute("data-cache-key");
    };
    const [blurred] = await digests(leo, miaId, "1_6_0.60");
    expect(await cardPicture()).toBe(blurred);
    await expectAccessible(page);

    // Each call names one user and one partner, so the score is set once for either direction.
    for (const [userId, partnerId] of [
      [leo.id, miaId],
      [miaId, leo.id],
    ])
      await control.control("chat-score", { userId, partnerId, score: 100 });

    // The page is not reloaded before this click: opening the profile is the next view, and it
    // already has to show originals.
    await miasCard().click();
    await page.getByRole("heading", { name: "Match profile" }).waitFor();
    // Every photo of the gallery is an unblurred one.
    const originals = await digests(leo, miaId, "_original");
    const galleryKeys = () =>
      top(page)
        .locator("[data-place] [data-cache-key]")
        .evaluateAll((places) => places.map((place) => place.getAttribute("data-cache-key")));
    // An empty list of keys would satisfy arrayContaining below, so at least one picture has to be
    // there first.
    await expect
      .poll(async () => (await galleryKeys()).length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    // Each gallery key must be among the originals, while originals may hold further digests the
    // gallery has not rendered.
    expect(originals).toEqual(expect.arrayContaining(await galleryKeys()));
    const firstPhoto = top(page).locator("[data-place] [data-cache-key]").first();
    await firstPhoto.scrollIntoViewIfNeeded();
    await firstPhoto.locator('img[src^="blob:"]').waitFor();
    await expectAccessible(page);

    // The match list read anew after a restart carries the new score to the card.
    await top(page).getByRole("button", { name: "Back" }).click();
    await miasCard().waitFor();
    await page.reload();
    const [original] = await digests(leo, miaId, "1_original");
    expect(await cardPicture()).toBe(original);
    await context.close();
  });
});
