/*
 * Checks `deleteData` against real temporary folders: what it removes, what it leaves behind, and
 * that a missing folder is no error.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { TOKEN_KEY_FILE } from "../auth/token-signer";
import { DATABASE_FILE, deleteData } from "./data-folder";

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the folders, so the next test starts with none.
  // `force` is needed because the first test's folder is already gone by now.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function folderWith(...files: string[]): string {
  const folder = mkdtempSync(join(tmpdir(), "velmora-reset-"));
  folders.push(folder);
  for (const file of files) writeFileSync(join(folder, file), "x");
  return folder;
}

const OURS = [DATABASE_FILE, `${DATABASE_FILE}-wal`, `${DATABASE_FILE}-shm`, TOKEN_KEY_FILE];

describe("deleting the data", () => {
  it("removes the database, its journal files and the token key, then the empty folder", () => {
    const folder = folderWith(...OURS);
    deleteData(folder);
    expect(existsSync(folder)).toBe(false);
  });

  it("leaves files that are not the server's, and their folder", () => {
    const folder = folderWith(...OURS, "notes.txt");
    deleteData(folder);
    expect(readdirSync(folder)).toEqual(["notes.txt"]);
  });

  it("does nothing when there is no data folder", () => {
    // The path is only built, not created, so reading it fails with ENOENT, which `deleteData`
    // swallows.
    expect(() => deleteData(join(tmpdir(), "velmora-never-made"))).not.toThrow();
  });
});
