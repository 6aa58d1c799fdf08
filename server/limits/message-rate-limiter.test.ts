/*
 * Checks the token bucket against a clock moved by hand, so no test waits for real time.
 */
import { describe, expect, it } from "vitest";
import { MessageRateLimiter } from "./message-rate-limiter";

function limiter(burst: number, perSecond: number) {
  const clock = { now: 1_000_000 };
  return { clock, limiter: new MessageRateLimiter(burst, perSecond, () => clock.now) };
}

function takes(l: MessageRateLimiter, count: number): number {
  let passed = 0;
  for (let i = 0; i < count; i++) if (l.take()) passed++;
  return passed;
}

describe("the message rate limiter", () => {
  it("lets a burst through, then refuses until time refills it", () => {
    const { clock, limiter: l } = limiter(3, 2);
    expect(takes(l, 5)).toBe(3);
    // 400 ms at 2 a second refills 0.8 of a token, too little; 100 ms more makes it 1.
    clock.now += 400;
    expect(l.take()).toBe(false);
    clock.now += 100;
    expect(takes(l, 2)).toBe(1);
  });

  it("never saves up more than the burst", () => {
    const { clock, limiter: l } = limiter(3, 2);
    // A minute would add 120 tokens, but the cap holds at 3.
    clock.now += 60_000;
    expect(takes(l, 10)).toBe(3);
  });
});
