import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Locator, Page } from "playwright-core";
import sharp from "sharp";
import { version as appVersion } from "../package.json";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectAccessible } from "./support/accessibility";
import { launchBrowser, newPhone, openApp, startBackend, type Backend } from "./support/harness";

let backend: Backend;
let browser: Browser;
let photoDir: string;

const MIA = "mia.hoffmann@velmora.demo";
const DEMO_PASSWORD = "velmora-demo";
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
  if (photoDir) rmSync(photoDir, { recursive: true, force: true });
});

/** The page on top; the pages below it stay mounted, out of view. */
const top = (page: Page) => page.locator("[data-route]").last();

/** From the main page through the own avatar and the profile menu; answers the theme switch. */
async function openSettings(page: Page) {
  await page.getByRole("button", { name: "Chats" }).click();
  await page.getByRole("button", { name: "Your profile" }).click();
  await page.waitForURL((url) => url.pathname === "/profile");
  await top(page).getByRole("button", { name: "Menu" }).click();
  await top(page).getByRole("menuitem", { name: "App Settings" }).click();
  await page.waitForURL((url) => url.pathname === "/settings");
  return top(page).getByRole("switch", { name: "Switch for the dark theme" });
}

describe("the account settings", () => {
  it("keeps the chosen theme after a reload, and signs out to the sign-in page", async () => {
    const context = await newPhone(browser);
    await context.addInitScript(() => {
      localStorage.setItem("CapacitorStorage.hasSeenWelcomePopupDoubts", "true");
    });
    const page = await openApp(context, backend);
    await page.waitForURL((url) => url.pathname === "/sign-in-backend");
    await top(page).getByLabel("Email", { exact: true }).fill(MIA);
    await top(page).getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: "Login" }).click();
    await page.waitForURL((url) => url.pathname === "/main", { timeout: 20_000 });

    const theme = await openSettings(page);
    const wasDark = (await theme.getAttribute("aria-checked")) === "true";
    await expectAccessible(page);

    await theme.click();
    await expect.poll(() => theme.getAttribute("aria-checked")).toBe(String(!wasDark));
    await page.reload();
    await page.waitForURL((url) => url.pathname === "/main", { timeout: 20_000 });
    const reloaded = await openSettings(page);
    await expect.poll(() => reloaded.getAttribute("aria-checked")).toBe(String(!wasDark));

    await top(page).getByRole("button", { name: "Log out now" }).click();
    await page.waitForURL((url) => url.pathname === "/sign-in-backend");
    await page.getByRole("button", { name: "Login" }).waitFor();
    await context.close();
  });
});

/** A phone that has seen the welcome popup, on the sign-in page. */
async function openSignIn(): Promise<Page> {
  const context = await newPhone(browser);
  await context.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.hasSeenWelcomePopupDoubts", "true");
  });
  const page = await openApp(context, backend);
  await page.waitForURL((url) => url.pathname === "/sign-in-backend");
  return page;
}

async function submitSignIn(page: Page, email: string) {
  await top(page).getByLabel("Email", { exact: true }).fill(email);
  await top(page).getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await top(page).getByRole("button", { name: "Login" }).click();
}

async function signIn(email: string): Promise<Page> {
  const page = await openSignIn();
  await submitSignIn(page, email);
  await waitForMain(page);
  return page;
}

/** The main page, whose tab shows in the address once a tab was chosen. */
async function waitForMain(page: Page) {
  await page.waitForURL((url) => /^\/main(\/|$)/.test(url.pathname), { timeout: 20_000 });
}

async function openProfile(page: Page) {
  await top(page).getByRole("button", { name: "Your profile" }).first().click();
  await page.waitForURL((url) => url.pathname === "/profile");
  await top(page).getByRole("heading", { name: "Your Nickname" }).waitFor({ timeout: 15_000 });
}

async function openMenuEntry(page: Page, entry: string, path: string) {
  await top(page).getByRole("button", { name: "Menu" }).click();
  await top(page).getByRole("menuitem", { name: entry }).click();
  await page.waitForURL((url) => url.pathname === path);
}

/** Closes the outcome popup with the given title. */
async function closePopup(page: Page, title: string) {
  const popup = page.getByRole("dialog", { name: title });
  await popup.waitFor({ timeout: 15_000 });
  await expectAccessible(page);
  await popup.getByRole("button", { name: "Close" }).click();
  await popup.waitFor({ state: "detached" });
}

/** The names on the match cards, or nothing when the tab shows no matches. */
async function matchNames(page: Page): Promise<string[]> {
  const cards = top(page)
    .getByRole("region", { name: /matches$/ })
    .getByRole("button");
  const empty = top(page).getByText("No Velmoras found.");
  await cards.first().or(empty).waitFor({ timeout: 15_000 });
  const texts = await cards.allTextContents();
  return texts.map((text) => /^(?:new)?(\p{L}+)/u.exec(text)![1]);
}

/** The colour in the middle of a shown picture, as [red, green, blue]. */
function centreColour(photo: Locator): Promise<number[]> {
  return photo.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext("2d")!;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(canvas.width / 2, canvas.height / 2, 1, 1);
    return [data[0], data[1], data[2]];
  });
}

const isRed = ([red, green, blue]: number[]) => red > 200 && green < 60 && blue < 60;

describe("the own profile", () => {
  it("keeps an edited nickname and a replaced photo after a reload", async () => {
    const page = await signIn("sofia.rossi@velmora.demo");
    await openProfile(page);
    await expectAccessible(page);
    const firstPhoto = top(page).getByRole("button", { name: "Open photo 1" }).locator("img");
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
    await expect.poll(async () => isRed(await centreColour(replace.locator("img")))).toBe(true);

    await edit.getByRole("button", { name: "Save Changes" }).click();
    await closePopup(page, "Success!");
    await page.waitForURL((url) => url.pathname === "/profile");
    const inPlace = top(page).getByRole("button", { name: "Open photo 1" }).locator("img");
    await expect
      .poll(async () => isRed(await centreColour(inPlace)), { timeout: 12_000 })
      .toBe(true);

    await page.reload();
    await waitForMain(page);
    await openProfile(page);
    await top(page).getByText("Starling").waitFor();
    const shown = top(page).getByRole("button", { name: "Open photo 1" }).locator("img");
    await expect.poll(async () => isRed(await centreColour(shown))).toBe(true);
    await page.context().close();
  });

  it("shows other matches once the dating preferences changed", async () => {
    const page = await signIn("lena.weber@velmora.demo");
    const before = await matchNames(page);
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
    await expect.poll(() => matchNames(page), { timeout: 15_000 }).not.toEqual(before);
    await page.context().close();
  });
});

describe("blocking and reporting", () => {
  it("blocks a match with a reason, lists it among the blocked users and unblocks it", async () => {
    const page = await signIn("ava.johnson@velmora.demo");
    const [name] = await matchNames(page);
    await top(page)
      .getByRole("button", { name: new RegExp(`^(new)?${name}`) })
      .first()
      .click();
    await page.getByRole("heading", { name: "Match profile" }).waitFor();
    await top(page).getByRole("button", { name: "More" }).click();
    await top(page).getByRole("menuitem", { name: "Block user" }).click();
    const dialog = page.getByRole("dialog", { name: `Block ${name}` });
    await dialog.waitFor();
    await expectAccessible(page);
    await dialog.getByRole("checkbox", { name: "Rude Behaviour" }).click();
    await dialog.getByRole("button", { name: "Block now" }).click();
    await page.getByRole("dialog", { name: "Success!" }).waitFor();
    await expectAccessible(page);
    await waitForMain(page);
    await expect.poll(() => matchNames(page), { timeout: 15_000 }).not.toContain(name);

    await openProfile(page);
    await openMenuEntry(page, "Blocked users", "/banned-users");
    const blocked = top(page).getByRole("list", { name: "Blocked users" });
    await blocked.getByText(name).waitFor({ timeout: 15_000 });
    await expectAccessible(page);
    await blocked.getByText(name).click();
    await top(page).getByRole("button", { name: "Unblock" }).click();
    await page.getByRole("dialog", { name: "Success!" }).waitFor();
    await expectAccessible(page);
    await waitForMain(page);
    await expect.poll(() => matchNames(page), { timeout: 15_000 }).toContain(name);

    await openProfile(page);
    await openMenuEntry(page, "Blocked users", "/banned-users");
    await top(page).getByText("You don't have any blocked users.").waitFor();
    await page.context().close();
  });

  it("reports a match with details, which leaves the matches", async () => {
    const page = await signIn("clara.dubois@velmora.demo");
    const [name] = await matchNames(page);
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
    await expect.poll(() => matchNames(page), { timeout: 15_000 }).not.toContain(name);
    await page.context().close();
  });
});

describe("suspending and deleting the account", () => {
  async function openDeleteDialog(page: Page) {
    await openProfile(page);
    await openMenuEntry(page, "App Settings", "/settings");
    await top(page).getByText(`Version ${appVersion}`, { exact: true }).waitFor();
    await top(page).getByRole("button", { name: "Delete or suspend the account" }).click();
    const dialog = page.getByRole("dialog", { name: "Delete account" });
    await dialog.waitFor();
    await expectAccessible(page);
    return dialog;
  }

  it("signs out on suspending, and reactivates the account at the next sign-in", async () => {
    const email = "elif.yilmaz@velmora.demo";
    const page = await signIn(email);
    const dialog = await openDeleteDialog(page);
    await dialog.getByRole("button", { name: "Suspend" }).click();
    await page.waitForURL((url) => url.pathname === "/sign-in-backend");

    await submitSignIn(page, email);
    const suspended = page.getByRole("dialog", { name: "Warning!" });
    await suspended.getByText("Your account has been suspended.").waitFor({ timeout: 15_000 });
    await expectAccessible(page);
    await suspended.getByRole("button", { name: "Unsuspend" }).click();
    await waitForMain(page);
    expect((await matchNames(page)).length).toBeGreaterThan(0);
    await page.context().close();
  });

  it("signs out on deleting, after which the account no longer signs in", async () => {
    const email = "hannah.schulz@velmora.demo";
    const page = await signIn(email);
    const dialog = await openDeleteDialog(page);
    await dialog.getByRole("button", { name: "Delete", exact: true }).click();
    await page.waitForURL((url) => url.pathname === "/sign-in-backend");

    await submitSignIn(page, email);
    const refused = page.getByRole("dialog", { name: "Warning!" });
    await refused.waitFor({ timeout: 15_000 });
    await expectAccessible(page);
    expect(page.url()).toMatch(/\/sign-in-backend$/);
    await page.context().close();
  });
});
