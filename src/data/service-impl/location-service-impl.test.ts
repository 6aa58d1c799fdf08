// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TestServer } from "../../../server/test-support/test-server";
import { RestFetchCurrentPositionPlacemarkUseCase } from "../../domain/usecase/location/rest-fetch-current-position-placemark-use-case";
import { RestFetchCurrentPositionUseCase } from "../../domain/usecase/location/rest-fetch-current-position-use-case";
import { RestOpenSettingsUseCase } from "../../domain/usecase/location/rest-open-settings-use-case";
import { BackendGeocoder } from "../../platform/device/backend-geocoder";
import { CapacitorPreferenceStore } from "../../platform/device/capacitor-preference-store";
import type { DevicePosition, PositionSource } from "../../platform/device/position-source";
import { PositionUnavailableError } from "../../platform/device/position-unavailable-error";
import { AuthenticationServiceGateway } from "../gateway/authentication-service-gateway";
import { LocationGateway } from "../gateway/location-gateway";
import { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";
import { FakeRemoteConfig } from "../gateway/testing/fake-remote-config";
import { LocationServiceImpl } from "./location-service-impl";

let server: TestServer;
/**
 * One account serves all tests, so the last location reported for it on the server carries over
 * from test to test.
 */
let account: { id: string; token: string };

beforeAll(async () => {
  server = await TestServer.start();
  account = await server.account("lena.location@example.com", "Lena");
});

afterAll(() => server.close());

beforeEach(() => localStorage.clear());

/**
 * The console test searches for the leading digits of these coordinates, so its pattern has to
 * change along with them.
 */
const potsdam: DevicePosition = { latitude: 52.3989, longitude: 13.0657 };

/**
 * Builds the real service on a given position source and returns the use cases that share it.
 * Position and settings are replaced, while reports and place lookups really go to the test
 * server.
 */
async function useCases(source: PositionSource) {
  const config = new FakeRemoteConfig({ baseUrl: `${server.url}/api/`, connectionRetries: 0 });
  const rest = new AuthenticationServiceGateway(config);
  rest.addClientToken(account.token);
  const preferences = new SharedPreferencesServiceGateway(() => CapacitorPreferenceStore.load());
  await preferences.init();
  // Must be the account the token belongs to, because the service takes the user id for its
  // request from the preferences.
  await preferences.saveToDisk("idKey", account.id);
  const settings = { openLocationSettings: vi.fn(async () => {}) };
  const service = new LocationServiceImpl(
    rest,
    preferences,
    new LocationGateway(source, new BackendGeocoder(`${server.url}/places/nearest`)),
    settings,
  );
  return {
    settings,
    fetchPosition: new RestFetchCurrentPositionUseCase(service),
    fetchPlacemark: new RestFetchCurrentPositionPlacemarkUseCase(service),
    openSettings: new RestOpenSettingsUseCase(service),
  };
}

/**
 * Asks the server directly, without the service under test, and answers null when there is no
 * location yet. That lets the "nothing sent" tests compare before and after even when run alone.
 */
async function lastLocation() {
  const answer = await server.api("GET", `/users/${account.id}/last-location`, {
    token: account.token,
  });
  return answer.json?.data ?? null;
}

describe("LocationServiceImpl", () => {
  it("reports every position it reads to the backend, and answers it", async () => {
    // Each read takes the next entry, so the two fetches report different places; a third read
    // would find the list empty.
    const readings = [potsdam, { latitude: 52.52, longitude: 13.405 }];
    const { fetchPosition } = await useCases({ currentPosition: async () => readings.shift()! });

    expect(await fetchPosition.call()).toEqual(potsdam);
    // Compares the coordinates only, whatever else the stored location holds.
    expect(await lastLocation()).toMatchObject(potsdam);
    await fetchPosition.call();
    // The second report must have replaced Potsdam as the last location, which shows that the
    // service reports each time and not just once.
    expect(await lastLocation()).toMatchObject({ latitude: 52.52, longitude: 13.405 });
  });

  it("names the place at the position through the place lookup, without reporting it", async () => {
    // Earlier tests may have left a location, so the check is that it stays the same, not that it
    // is missing.
    const before = await lastLocation();
    const { fetchPlacemark } = await useCases({
      currentPosition: async () => ({ latitude: -23.55, longitude: -46.63 }),
    });

    expect(await fetchPlacemark.call()).toEqual([{ locality: "São Paulo", country: "Brazil" }]);
    // The position read here differs from those reported in the test above, so an unwanted report
    // would show as a change.
    expect(await lastLocation()).toEqual(before);
  });

  it("fails cleanly when no position comes, and sends nothing", async () => {
    const before = await lastLocation();
    const { fetchPosition, fetchPlacemark } = await useCases({
      currentPosition: async () => {
        // Thrown inside an async function, so the service sees a rejected promise, as from a real
        // position source.
        throw new PositionUnavailableError("No position within the time limit");
      },
    });

    // Checks the class, so wrapping the error in another type on its way up would fail the test.
    await expect(fetchPosition.call()).rejects.toBeInstanceOf(PositionUnavailableError);
    await expect(fetchPlacemark.call()).rejects.toBeInstanceOf(PositionUnavailableError);
    expect(await lastLocation()).toEqual(before);
  });

  it("never writes the coordinates to the console", async () => {
    const printed: unknown[] = [];
    // Replaces five console methods with collectors, so that output is gathered for the check and
    // not printed. The void discards the number that push returns.
    for (const level of ["log", "info", "debug", "warn", "error"] as const)
      vi.spyOn(console, level).mockImplementation((...args) => void printed.push(...args));
    const { fetchPosition, fetchPlacemark } = await useCases({
      currentPosition: async () => potsdam,
    });

    // Both paths handle coordinates: one sends them in a report, the other in a place lookup.
    await fetchPosition.call();
    await fetchPlacemark.call();

    // Matches leading digits only, so 52.3989 is also found when cut to 52.39, and 13.0657 when
    // cut to 13.06.
    expect(printed.map(String).join(" ")).not.toMatch(/52\.39|13\.06/);
  });

  it("opens the location settings", async () => {
    const { openSettings, settings } = await useCases({ currentPosition: async () => potsdam });

    await openSettings.call();

    expect(settings.openLocationSettings).toHaveBeenCalledOnce();
  });
});
