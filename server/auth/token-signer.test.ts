/*
 * Checks how access tokens are signed and refused, how the header is read and where the signing
 * key comes from. An injected clock and a stub session check stand in for waiting and for stored
 * accounts. The key tests write to real temporary folders, which are removed after each test.
 */
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { TOKEN_KEY_FILE, TokenSigner, tokenFromHeader, tokenSecretFromEnv } from "./token-signer";

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so the next test starts
  // with none and no folder is removed twice.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function dataFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), "velmora-key-"));
  folders.push(folder);
  return folder;
}

describe("access tokens", () => {
  it("carries user_id and exp in a base64url JSON first segment and verifies only untouched", () => {
    // The clock counts milliseconds but claims hold seconds: 1_700_000_000_000 / 1000 + 60 gives
    // the expected exp of 1_700_000_060.
    let now = 1_700_000_000_000;
    const signer = new TokenSigner(Buffer.from("k"), () => now);
    const token = signer.issue("u1", 60);
    const claims = JSON.parse(Buffer.from(token.split(".")[0], "base64url").toString());
    expect(claims).toMatchObject({ user_id: "u1", exp: 1_700_000_060 });
    expect(signer.verify(token)?.user_id).toBe("u1");

    // Changes the user but keeps the old signature, which no longer fits the new first segment.
    const forged =
      Buffer.from(JSON.stringify({ ...claims, user_id: "u2" })).toString("base64url") +
      "." +
      token.split(".")[1];
    expect(signer.verify(forged)).toBeNull();
    expect(new TokenSigner(Buffer.from("other")).verify(token)).toBeNull();
    // Lands exactly on exp, which already counts as expired because verify compares with >=.
    now += 60_000;
    expect(signer.verify(token)).toBeNull();
  });

  it.each([
    ["abc", "abc"],
    ["Bearer abc", "abc"],
    ["bearer   abc ", "abc"],
    ["", null],
    [undefined, null],
  ])("reads the header %j as %j", (header, token) => {
    expect(tokenFromHeader(header)).toBe(token);
  });

  it("takes the key from VELMORA_TOKEN_SECRET, else one made once per data folder", () => {
    const folder = dataFolder();
    expect(tokenSecretFromEnv(folder, { VELMORA_TOKEN_SECRET: "s3cret" }).toString()).toBe(
      "s3cret",
    );
    const made = tokenSecretFromEnv(folder, {});
    expect(made.length).toBe(32);
    expect(tokenSecretFromEnv(folder, {}).equals(made)).toBe(true);
    // The mask drops the file type bits that stat reports along with the permissions.
    expect(statSync(join(folder, TOKEN_KEY_FILE)).mode & 0o777).toBe(0o600);
    expect(tokenSecretFromEnv(dataFolder(), {}).equals(made)).toBe(false);
  });

  it("refuses the tokens of a session the account ended", () => {
    const ended = new Set<string>();
    const signer = new TokenSigner(Buffer.from("k"), undefined, {
      versionOf: () => 3,
      isCurrent: (claims) => !ended.has(claims.sid),
    });
    const token = signer.issue("u1");
    const claims = signer.verify(token)!;
    expect(claims).toMatchObject({ user_id: "u1", sv: 3 });
    expect(signer.verify(signer.issue("u1"))!.sid).not.toBe(claims.sid);
    ended.add(claims.sid);
    expect(signer.verify(token)).toBeNull();
  });
});
