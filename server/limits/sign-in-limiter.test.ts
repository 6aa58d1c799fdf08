/*
 * Checks the sign-in limiter with small policies and a clock moved by hand. Each begin that
 * answers 0 already counts as a failure for both the address and the client, so the tests build up
 * failures just by calling it. The longer of the two locks decides the answer.
 */
import { describe, expect, it } from "vitest";
import { SignInLimiter, type FailurePolicy } from "./sign-in-limiter";

const ADDRESS: FailurePolicy = { free: 2, lockAfter: 5, lockMs: 60_000, forgetMs: 120_000 };
const CLIENT: FailurePolicy = { free: 4, lockAfter: 8, lockMs: 300_000, forgetMs: 600_000 };

function setup() {
  const clock = { now: 1_700_000_000_000 };
  const limiter = new SignInLimiter(ADDRESS, CLIENT, () => clock.now);
  /** One failed attempt after waiting out any lock; answers the wait it met first. */
  const failAfterWaiting = (address = "ann@example.com", client = "10.0.0.1") => {
    const wait = limiter.begin(address, client);
    if (wait > 0) {
      clock.now += wait * 1000;
      // A lock ends at the very millisecond lockedUntil names, so this passes, and it counts as
      // the next failure.
      expect(limiter.begin(address, client)).toBe(0);
    }
    return wait;
  };
  return { clock, limiter, failAfterWaiting };
}

describe("the sign-in limiter", () => {
  it("lets the free failures through, then doubles the wait, then locks out", () => {
    const { failAfterWaiting } = setup();
    const waits = Array.from({ length: 6 }, () => failAfterWaiting());
    // The third failure exceeds free (2) and locks for 1 s, the fourth for 2 s; the fifth reaches
    // lockAfter and locks for 60 s, which the sixth attempt meets.
    expect(waits).toEqual([0, 0, 0, 1, 2, 60]);
  });

  it("takes the right password once the lockout is over, and starts counting afresh", () => {
    const { clock, limiter, failAfterWaiting } = setup();
    for (let i = 0; i < 5; i++) failAfterWaiting();
    expect(limiter.begin("ann@example.com", "10.0.0.1")).toBe(60);
    clock.now += 59_000;
    // Case and outer spaces are folded into one address key; the client is new, so the 1 s left
    // comes from the address.
    expect(limiter.begin("ANN@example.com ", "10.0.0.2")).toBe(1);
    clock.now += 1_000;
    expect(limiter.begin("ann@example.com", "10.0.0.1")).toBe(0);
    limiter.succeeded("ann@example.com", "10.0.0.1");
    // The address starts afresh (another client, whose own count is low).
    expect([0, 1, 2].map(() => limiter.begin("ann@example.com", "10.0.0.3"))).toEqual([0, 0, 0]);
  });

  it("holds back guesses sent side by side", () => {
    const { limiter } = setup();
    const answers = Array.from({ length: 10 }, () => limiter.begin("ann@example.com", "10.0.0.1"));
    // The attempt that sets the lock has itself been let through, hence free + 1; the other seven
    // meet the lock because the clock stands still.
    expect(answers.filter((wait) => wait === 0)).toHaveLength(ADDRESS.free + 1);
  });

  it("limits one client across many addresses, and a success does not clear that", () => {
    const { limiter, failAfterWaiting } = setup();
    for (let i = 0; i < CLIENT.free; i++) failAfterWaiting(`person${i}@example.com`);
    expect(limiter.begin("mine@example.com", "10.0.0.1")).toBe(0);
    // The success takes the client from 5 failures back to 4 and lifts its lock, so one more
    // attempt passes before the next lock.
    limiter.succeeded("mine@example.com", "10.0.0.1");
    expect(limiter.begin("fresh@example.com", "10.0.0.1")).toBe(0);
    expect(limiter.begin("other@example.com", "10.0.0.1")).toBe(1);
    expect(limiter.begin("other@example.com", "10.0.0.9")).toBe(0);
  });

  it("forgets failures a while after the last one", () => {
    const { clock, limiter } = setup();
    for (let i = 0; i < ADDRESS.free; i++) limiter.begin("ann@example.com", "10.0.0.1");
    // Exactly forgetMs is enough. The client's own failures last longer, so the loop below uses
    // new clients.
    clock.now += ADDRESS.forgetMs;
    for (let i = 0; i < ADDRESS.free; i++)
      expect(limiter.begin("ann@example.com", `10.0.1.${i}`)).toBe(0);
    expect(limiter.begin("ann@example.com", "10.0.0.1")).toBe(0);
    expect(limiter.begin("ann@example.com", "10.0.0.1")).toBe(1);
  });
});
