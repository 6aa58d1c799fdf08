import { describe, expect, it } from "vitest";
import { TokenSigner, tokenFromHeader, tokenSecretFromEnv } from "./token-signer";

describe("access tokens", () => {
  it("carries user_id and exp in a base64url JSON first segment and verifies only untouched", () => {
    let now = 1_700_000_000_000;
    const signer = new TokenSigner(Buffer.from("k"), () => now);
    const token = signer.issue("u1", 60);
    const claims = JSON.parse(Buffer.from(token.split(".")[0], "base64url").toString());
    expect(claims).toMatchObject({ user_id: "u1", exp: 1_700_000_060 });
    expect(signer.verify(token)?.user_id).toBe("u1");

    const forged =
      Buffer.from(JSON.stringify({ ...claims, user_id: "u2" })).toString("base64url") +
      "." +
      token.split(".")[1];
    expect(signer.verify(forged)).toBeNull();
    expect(new TokenSigner(Buffer.from("other")).verify(token)).toBeNull();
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

  it("takes the key from VELMORA_TOKEN_SECRET, else a random one", () => {
    expect(tokenSecretFromEnv({ VELMORA_TOKEN_SECRET: "s3cret" }).toString()).toBe("s3cret");
    expect(tokenSecretFromEnv({}).equals(tokenSecretFromEnv({}))).toBe(false);
  });
});
