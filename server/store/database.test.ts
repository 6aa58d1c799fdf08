/*
 * Checks that scores written through one `Database` are read back by a second one opened on the
 * same file.
 */
import { rmSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { temporaryDataDir } from "../test-support/test-server";
import { Database } from "./database";
import { openSqlite } from "./open-sqlite";

const folders: string[] = [];
afterEach(() => {
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe("Database.setScore", () => {
  it("keeps one person's score across a reopen and leaves the partner's as it was", () => {
    const dir = temporaryDataDir();
    folders.push(dir);
    const file = join(dir, "scores.sqlite");
    const first = new Database(openSqlite(file));
    // Opened as b then a, so b's score goes in the first column although the key is "a|b". Looking
    // it up as a, b below must still give each person their own score.
    const conversation = first.openConversation("b", "a");
    first.addMessage(
      conversation,
      { id: "m1", senderId: "a", receiverId: "b", content: "hi", sentAt: "t", readAt: null },
      7,
    );
    first.setScore("b", "a", 120);
    // No conversation between c and a exists yet: this call creates it, with a at 0.
    first.setScore("c", "a", 40);
    first.close();

    const again = new Database(openSqlite(file));
    expect(Object.fromEntries(again.conversation("a", "b")!.scores)).toEqual({ a: 7, b: 120 });
    expect(Object.fromEntries(again.conversation("a", "c")!.scores)).toEqual({ a: 0, c: 40 });
    expect(again.conversation("a", "b")!.messages).toHaveLength(1);
    again.close();
  });
});
