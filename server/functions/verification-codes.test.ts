/*
 * Tests the life of e-mail codes and the limits on guesses and sends directly on the class, with a
 * clock the tests move by hand. That makes expiry and waiting times exact, so they can be compared
 * to the millisecond. Codes are random, so wrong guesses are derived from the real one.
 */
import { describe, expect, it } from "vitest";
import { Database } from "../store/database";
import {
  CODE_LIFETIME_MS,
  CodeLimitReached,
  LIMIT_WINDOW_MS,
  MAX_ATTEMPTS,
  MAX_SENDS_PER_ADDRESS,
  MAX_SENDS_PER_CLIENT,
  VerificationCodes,
} from "./verification-codes";

/**
 * `codes` reads `now` through a closure, so `advance` takes effect on its next call. Time stands
 * still otherwise.
 */
function clocked(db = new Database()) {
  let now = 1_000_000;
  return {
    db,
    codes: new VerificationCodes(db.emailCodes, () => now),
    advance: (ms: number) => (now += ms),
  };
}

const CLIENT = "203.0.113.7";

function wrongFor(code: string): string {
  return code === "00000" ? "00001" : "00000";
}

function retryAfter(send: () => unknown): number {
  try {
    send();
  } catch (error) {
    if (error instanceof CodeLimitReached) return error.retryAfterMs;
    throw error;
  }
  // Stands outside the try block, so a send that wrongly succeeds fails the test instead of being
  // caught above.
  throw new Error("the code was sent");
}

describe("e-mail codes", () => {
  it("confirms the live code once, whatever the address's letter case", () => {
    const { codes } = clocked();
    const code = codes.issue("Ann@Example.com", CLIENT);
    expect(codes.check("ann@example.com", code)).toBe(true);
    expect(codes.check("ann@example.com", code)).toBe(false);
    expect(codes.consumeConfirmation("ANN@example.com")).toBe(true);
    expect(codes.consumeConfirmation("ann@example.com")).toBe(false);
  });

  it("lets a code expire after ten minutes, and a confirmation too", () => {
    const { codes, advance } = clocked();
    const late = codes.issue("a@example.com", CLIENT);
    // Exactly the lifetime is already too late for a code, which must expire after the current
    // time.
    advance(CODE_LIFETIME_MS);
    expect(codes.check("a@example.com", late)).toBe(false);
    expect(codes.check("a@example.com", codes.issue("a@example.com", CLIENT))).toBe(true);
    // A confirmation still counts at exactly the lifetime, so one more millisecond is needed here.
    advance(CODE_LIFETIME_MS + 1);
    expect(codes.consumeConfirmation("a@example.com")).toBe(false);
  });

  it("stops a code after too many wrong guesses", () => {
    const { codes } = clocked();
    const code = codes.issue("a@example.com", CLIENT);
    for (let i = 0; i < MAX_ATTEMPTS; i++)
      expect(codes.check("a@example.com", wrongFor(code))).toBe(false);
    // The fifth wrong guess cleared the stored code, so the right one has nothing left to match.
    expect(codes.check("a@example.com", code)).toBe(false);
  });

  it("counts wrong guesses across codes: a new code buys no new guesses", () => {
    const { codes, advance } = clocked();
    let code = codes.issue("a@example.com", CLIENT);
    // Wrong guesses fall at 0, 1, 2 and 3 seconds, and the clock then stands at 4 seconds for the
    // fifth.
    for (let i = 0; i < MAX_ATTEMPTS - 1; i++) {
      expect(codes.check("a@example.com", wrongFor(code))).toBe(false);
      advance(1000);
    }
    code = codes.issue("a@example.com", CLIENT);
    expect(codes.check("a@example.com", wrongFor(code))).toBe(false);
    expect(codes.check("a@example.com", code)).toBe(false);
    // Locked until the oldest counted guess leaves the window.
    const wait = retryAfter(() => codes.issue("a@example.com", CLIENT));
    // The oldest guess leaves the window 3,600,000 ms after it was made, and 4,000 ms have passed,
    // so 3,596,000 remain.
    expect(wait).toBe(LIMIT_WINDOW_MS - (MAX_ATTEMPTS - 1) * 1000);
    advance(wait);
    code = codes.issue("a@example.com", CLIENT);
    // Once the oldest guess has dropped out only four count, so the new code can be checked again.
    expect(codes.check("a@example.com", code)).toBe(true);
  });

  it("limits the codes sent to one address, and says when the next may be sent", () => {
    const { codes, advance } = clocked();
    for (let i = 0; i < MAX_SENDS_PER_ADDRESS; i++) {
      // A new client each time, so only the address's limit can be reached.
      codes.issue("a@example.com", `client-${i}`);
      advance(60_000);
    }
    const wait = retryAfter(() => codes.issue("A@example.com", "another-client"));
    // Sends fall at minutes 0 to 4 and the clock stands at minute 5, so 55 of the 60 minutes
    // remain.
    expect(wait).toBe(LIMIT_WINDOW_MS - MAX_SENDS_PER_ADDRESS * 60_000);
    expect(codes.issue("b@example.com", "another-client")).toMatch(/^\d{5}$/);
    advance(wait);
    expect(codes.issue("a@example.com", "another-client")).toMatch(/^\d{5}$/);
  });

  it("limits the codes one client asks for, whatever the addresses", () => {
    const { codes } = clocked();
    for (let i = 0; i < MAX_SENDS_PER_CLIENT; i++) codes.issue(`p${i}@example.com`, CLIENT);
    // The clock has not moved since the first send, so the wait is the whole window.
    expect(retryAfter(() => codes.issue("new@example.com", CLIENT))).toBe(LIMIT_WINDOW_MS);
    // The refused request recorded no send for this address, and the other client has its own
    // count.
    expect(codes.issue("new@example.com", "198.51.100.1")).toMatch(/^\d{5}$/);
  });

  it("keeps codes and counted guesses in the database", () => {
    const first = clocked();
    const code = first.codes.issue("a@example.com", CLIENT);
    for (let i = 0; i < MAX_ATTEMPTS - 1; i++) first.codes.check("a@example.com", wrongFor(code));
    // A second database object over the same SQLite handle stands in for a restart. The clock
    // starts at the same time as the first, so the four guesses are still within the window and
    // the next one is the fifth.
    const again = new VerificationCodes(new Database(first.db.sqlite).emailCodes, () => 1_000_000);
    expect(again.lastCode("a@example.com")).toBe(code);
    expect(again.check("a@example.com", wrongFor(code))).toBe(false);
    expect(again.check("a@example.com", code)).toBe(false);
  });
});
