/*
 * Checks that edits to the own profile last and take effect: a nickname and a photo survive a
 * reload, and changed dating preferences change the match list. A red square generated beforehand
 * is uploaded as the new photo, and the pixel in the middle of a shown picture tells whether it is
 * on screen. The two tests sign in with different accounts, so neither edits the other's profile,
 * while they share the backend, the browser and the temporary folder.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Locator } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./support/accessibility";
import {
  closePopup,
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
let photoDir: string;

// A plain red square: nothing like the seeded portraits, so its pixels tell which photo shows.
const RED_PHOTO = "red-square.png";

beforeAll(async () => {
  photoDir = mkdtempSync(join(tmpdir(), "velmora-e2e-photo-"));
  await sharp({ create: { width: 400, height: 400, channels: 3, background: "#ff0000" } })
    .png()
    .toFile(join(photoDir, RED_PHOTO));
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await backend?.close();
  // photoDir stays undefined if the folder could not be created, and rmSync would throw on that.
  // With force, a folder that is already gone is no error.
  if (photoDir) rmSync(photoDir, { recursive: true, force: true });
});

/** The colour in the middle of a shown picture, as [red, green, blue]. */
function centreColour(photo: Locator): Promise<number[]> {
  // The callback runs inside the page, so it cannot use variables of this module, and its result
  // must be plain data that can be sent back.
  return photo.evaluate(async (img: HTMLImageElement) => {
    // Without decoded image data, drawImage could draw nothing and the pixel would read as
    // transparent black.
    await img.decode();
    const canvas = document.createElement("canvas");
    // The canvas takes the picture's natural size, so it is drawn unscaled: for 400 × 400 the
    // pixel read is the one at 200, 200. Reading works only for pictures of the page's own origin
    // or blobs, because others taint the canvas.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext("2d")!;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(canvas.width / 2, canvas.height / 2, 1, 1);
    return [data[0], data[1], data[2]];
  });
}

/**
 * The limits leave room for small colour shifts: 250, 10, 5 counts as red, while 255, 90, 90 does
 * not.
 */
const isRed = ([red, green, blue]: number[]) => red > 200 && green < 60 && blue < 60;

describe("the own profile", () => {
  it("keeps an edited nickname and a replaced photo after a reload", async () => {
    const page = await signIn(browser, backend, "sofia.rossi@velmora.demo");
    await openProfile(page);
    await expectAccessible(page);
    const firstPhoto = top(page).getByRole("button", { name: "Open photo 1" }).locator("img");
    // Fixes the starting point: if the old photo already counted as red, the later checks would
    // prove nothing.
    expect(isRed(await centreColour(firstPhoto))).toBe(false);

    await top(page)
      .getByRole("button", { name: /Add info or edit your profile here/ })
      .click();
    await page.waitForURL((url) => url.pathname === "/edit-profile");
    const edit = top(page);
    const replace = edit.getByRole("button", { name: "Replace photo 1" });
    await replace.waitFor({ timeout: 15_000 });
    await expectAccessible(page);
    await edit.getByLabel("Nick name", { exact: true }).fill("Starling");

    const chooser = page.waitForEvent("filechooser");
    await replace.click();
    await (await chooser).setFiles(join(photoDir, RED_PHOTO));
    const crop = page.getByRole("dialog", { name: "Crop Image" });
    await crop.waitFor();
    const cropNext = crop.getByRole("button", { name: "Next" });
    await expect.poll(() => cropNext.isEnabled()).toBe(true);
    await cropNext.click();
    await crop.waitFor({ state: "detached" });
    // Waited for before saving, so the new picture is in the form when Save Changes is pressed.
    await expect.poll(async () => isRed(await centreColour(replace.locator("img")))).toBe(true);

    await edit.getByRole("button", { name: "Save Changes" }).click();
    await closePopup(page, "Success!");
    await page.waitForURL((url) => url.pathname === "/profile");
    // Looked at before the reload too: the profile page has to change its picture without being
    // loaded afresh.
    const inPlace = top(page).getByRole("button", { name: "Open photo 1" }).locator("img");
    await expect
      .poll(async () => isRed(await centreColour(inPlace)), { timeout: 12_000 })
      .toBe(true);

    // A reload drops what the page holds in memory, so the name and photo shown afterwards must
    // have been stored.
    await page.reload();
    await waitForMain(page);
    await openProfile(page);
    await top(page).getByText("Starling").waitFor();
    const shown = top(page).getByRole("button", { name: "Open photo 1" }).locator("img");
    await expect.poll(async () => isRed(await centreColour(shown))).toBe(true);
    await page.context().close();
  });

  it("shows other matches once the dating preferences changed", async () => {
    const page = await signIn(browser, backend, "lena.weber@velmora.demo");
    const before = await loadedMatchNames(page);
    // With an empty starting list, any loaded list would count as changed.
    expect(before.length).toBeGreaterThan(0);

    await openProfile(page);
    await openMenuEntry(page, "Dating Preferences", "/edit-dating-preferences");
    const preferences = top(page);
    const gender = preferences.getByRole("group", { name: "What is their gender" });
    await gender.waitFor();
    await expectAccessible(page);
    await gender.getByRole("button", { name: "Female", exact: true }).click();
    await preferences.getByRole("button", { name: "Save Changes" }).click();
    await closePopup(page, "Success!");
    await page.waitForURL((url) => url.pathname === "/profile");

    await top(page).getByRole("button", { name: "Back" }).click();
    await waitForMain(page);
    // The old list may still be on show when the main page returns, so it is polled until it
    // differs.
    await expect.poll(() => matchNames(page), { timeout: 15_000 }).not.toEqual(before);
    await page.context().close();
  });
});
