// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { PositionUnavailableError } from "./position-unavailable-error";
import { WebPositionSource } from "./web-position-source";

/**
 * How the fake reacts to a request: it may call success, call failure, or call neither, which acts
 * like a prompt left open.
 */
type Answer = (success: PositionCallback, failure: PositionErrorCallback) => void;

function geolocation(answer: Answer) {
  const getCurrentPosition = vi.fn(
    (
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      _options?: PositionOptions,
    ) => answer(success, failure!),
  );
  // The cast goes through unknown because the fake has a single method; the intersection keeps the
  // mock's type so that tests can read its recorded calls.
  return { getCurrentPosition } as unknown as Geolocation & {
    getCurrentPosition: typeof getCurrentPosition;
  };
}

const at = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as GeolocationPosition;

// Restores the real clock even when the test that replaced it fails.
afterEach(() => vi.useRealTimers());

describe("WebPositionSource", () => {
  it("answers one high-accuracy reading", async () => {
    const api = geolocation((success) => success(at(52.52, 13.4)));

    expect(await new WebPositionSource(api).currentPosition()).toEqual({
      latitude: 52.52,
      longitude: 13.4,
    });
    // Index 2 is the third argument, the options.
    expect(api.getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });
  });

  it.each([
    ["a refusal", 1, "User denied Geolocation"],
    ["no fix", 2, ""],
  ])("fails cleanly on %s", async (_, code, message) => {
    const api = geolocation((_, failure) =>
      failure({ code, message, PERMISSION_DENIED: 1 } as GeolocationPositionError),
    );

    await expect(new WebPositionSource(api).currentPosition()).rejects.toBeInstanceOf(
      PositionUnavailableError,
    );
  });

  it("fails once the time limit passes without an answer, also while the prompt is open", async () => {
    vi.useFakeTimers();
    const reading = new WebPositionSource(
      geolocation(() => {}),
      30_000,
    ).currentPosition();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler while the timers advance.
    const outcome = expect(reading).rejects.toThrow("No position within the time limit");

    await vi.advanceTimersByTimeAsync(30_000);
    await outcome;
  });

  it("fails where the browser has no geolocation", async () => {
    // Passing undefined still selects the constructor's default, so this case relies on jsdom's
    // navigator having no geolocation.
    await expect(new WebPositionSource(undefined).currentPosition()).rejects.toBeInstanceOf(
      PositionUnavailableError,
    );
  });
});
