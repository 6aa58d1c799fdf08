import { describe, expect, it } from "vitest";
import { CODE_LIFETIME_MS, MAX_ATTEMPTS, VerificationCodes } from "./verification-codes";

function clocked() {
  let now = 1_000_000;
  return { codes: new VerificationCodes(() => now), advance: (ms: number) => (now += ms) };
}

describe("e-mail codes", () => {
  it("confirms the live code once, whatever the address's letter case", () => {
    const { codes } = clocked();
    const code = codes.issue("Ann@Example.com");
    expect(codes.check("ann@example.com", code)).toBe(true);
    expect(codes.check("ann@example.com", code)).toBe(false);
    expect(codes.consumeConfirmation("ANN@example.com")).toBe(true);
    expect(codes.consumeConfirmation("ann@example.com")).toBe(false);
  });

  it("lets a code expire after ten minutes, and a confirmation too", () => {
    const { codes, advance } = clocked();
    const late = codes.issue("a@example.com");
    advance(CODE_LIFETIME_MS);
    expect(codes.check("a@example.com", late)).toBe(false);
    expect(codes.check("a@example.com", codes.issue("a@example.com"))).toBe(true);
    advance(CODE_LIFETIME_MS + 1);
    expect(codes.consumeConfirmation("a@example.com")).toBe(false);
  });

  it("stops a code after too many wrong guesses", () => {
    const { codes } = clocked();
    const code = codes.issue("a@example.com");
    const wrong = code === "00000" ? "00001" : "00000";
    for (let i = 0; i < MAX_ATTEMPTS; i++) expect(codes.check("a@example.com", wrong)).toBe(false);
    expect(codes.check("a@example.com", code)).toBe(false);
  });
});
