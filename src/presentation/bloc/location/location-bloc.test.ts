// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TestServer } from "../../../../server/test-support/test-server";
import { AuthenticationServiceGateway } from "../../../data/gateway/authentication-service-gateway";
import { LocationGateway } from "../../../data/gateway/location-gateway";
import { SharedPreferencesServiceGateway } from "../../../data/gateway/shared-preferences-service-gateway";
import { FakeRemoteConfig } from "../../../data/gateway/testing/fake-remote-config";
import { LocationServiceImpl } from "../../../data/service-impl/location-service-impl";
import { RestFetchCurrentPositionPlacemarkUseCase } from "../../../domain/usecase/location/rest-fetch-current-position-placemark-use-case";
import { RestFetchCurrentPositionUseCase } from "../../../domain/usecase/location/rest-fetch-current-position-use-case";
import { RestOpenSettingsUseCase } from "../../../domain/usecase/location/rest-open-settings-use-case";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import { BackendGeocoder } from "../../../platform/device/backend-geocoder";
import { CapacitorPreferenceStore } from "../../../platform/device/capacitor-preference-store";
import type { DevicePosition } from "../../../platform/device/position-source";
import { PositionUnavailableError } from "../../../platform/device/position-unavailable-error";
import { LocationBloc } from "./location-bloc";
import { ClearStateLocation, FetchCurrentPosition, OpenSettings } from "./location-event";
import { LocationState, PositionStatus } from "./location-state";

/**
 * One server and one account serve all the tests here; what is rebuilt for each test is the holder
 * and its preferences.
 */
let server: TestServer;
let account: { id: string; token: string };

/**
 * The two positions stand for the two geocoder outcomes: this one resolves to "Potsdam", the one
 * in the ocean to no place at all.
 */
const potsdam: DevicePosition = { latitude: 52.3989, longitude: 13.0657 };
const midAtlantic: DevicePosition = { latitude: 30, longitude: -40 };

beforeAll(async () => {
  server = await TestServer.start();
  // The account must exist before a holder is built, because its token and id go into the gateway
  // and the preferences.
  account = await server.account("lou.location@example.com", "Lou");
});
afterAll(() => server.close());
// The preferences live in localStorage, so without this a test would start with the entries of the
// one before it.
beforeEach(() => localStorage.clear());

/** The holder over the real location service; the permission and the position are the device's. */
async function locationBloc(device: {
  /**
   * Left out, the permission counts as granted; a refusal has to be an explicit false.
   */
  granted?: boolean;
  position: () => Promise<DevicePosition>;
}) {
  const config = new FakeRemoteConfig({ baseUrl: `${server.url}/api/`, connectionRetries: 0 });
  const rest = new AuthenticationServiceGateway(config);
  rest.addClientToken(account.token);
  const preferences = new SharedPreferencesServiceGateway(() => CapacitorPreferenceStore.load());
  // The preference store has to be open before the id can be saved into it.
  await preferences.init();
  await preferences.saveToDisk("idKey", account.id);
  // The spy stands where the device's settings page would open, so a test can count the calls that
  // reach it through the service.
  const settings = { openLocationSettings: vi.fn(async () => {}) };
  const service = new LocationServiceImpl(
    rest,
    preferences,
    new LocationGateway(
      { currentPosition: device.position },
      new BackendGeocoder(`${server.url}/places/nearest`),
    ),
    settings,
  );
  // The permission is a plain object with a `call`, which lets a test decide the answer without a
  // device prompt. The other three use cases run over the real service.
  const bloc = new LocationBloc(
    new RestFetchCurrentPositionUseCase(service),
    { call: async () => device.granted ?? true },
    new RestFetchCurrentPositionPlacemarkUseCase(service),
    new RestOpenSettingsUseCase(service),
  );
  return { bloc, settings };
}

/**
 * Reads the location back from the server instead of the holder, which proves that the position
 * was posted. Gives null when the answer holds no data.
 */
async function lastLocation() {
  const answer = await server.api("GET", `/users/${account.id}/last-location`, {
    token: account.token,
  });
  return answer.json?.data ?? null;
}

/**
 * Builds an expected state from the initial one, so the fields not named here, such as `error`,
 * are expected to be untouched.
 */
const at = (positionStatus: PositionStatus, locality: string, position: DevicePosition) =>
  LocationState.initial.copyWith({ positionStatus, locality, position });

describe("LocationBloc", () => {
  it("posts the position and names its place; a fetch after a clear is a new state", async () => {
    const { bloc } = await locationBloc({ position: async () => potsdam });

    await blocTest({
      given: () => bloc,
      // Each add is awaited, so every fetch starts from the finished state of the event before it.
      when: async (b) => {
        await b.add(new FetchCurrentPosition());
        // Yields a state equal to the current one, which is not emitted: four events give three
        // states. After the clear, the same fetch differs in its status and is emitted again.
        await b.add(new FetchCurrentPosition());
        await b.add(new ClearStateLocation());
        await b.add(new FetchCurrentPosition());
      },
      then: [
        at(PositionStatus.loaded, "Potsdam", potsdam),
        at(PositionStatus.initial, "Potsdam", potsdam),
        at(PositionStatus.loaded, "Potsdam", potsdam),
      ],
    });
    expect(await lastLocation()).toMatchObject(potsdam);
  });

  it("loads a position the geocoder has no place for, with an empty locality", async () => {
    // The placemark list is empty here, so the locality becomes "" while the status is still
    // loaded.
    const { bloc } = await locationBloc({ position: async () => midAtlantic });

    await blocTest({
      given: () => bloc,
      when: [new FetchCurrentPosition()],
      then: [at(PositionStatus.loaded, "", midAtlantic)],
    });
  });

  it("keeps the last place when the permission is refused, and asks the backend nothing", async () => {
    // A spy, because the point is that the device is not even asked for its position once the
    // permission is refused.
    const position = vi.fn(async () => potsdam);
    const { bloc } = await locationBloc({ granted: false, position });
    // Seeded with a known place, since from the initial state a lost locality or position would go
    // unnoticed.
    const known = at(PositionStatus.loaded, "Potsdam", potsdam);

    await blocTest({
      given: () => bloc,
      seed: known,
      when: [new FetchCurrentPosition()],
      then: [known.copyWith({ positionStatus: PositionStatus.error })],
    });
    expect(position).not.toHaveBeenCalled();
  });

  it("keeps the failure of a position that cannot be read", async () => {
    // The rejection passes through the service and ends in the handler's catch, which puts it into
    // the state; locality and position keep their initial values.
    const failure = new PositionUnavailableError("no fix");
    const { bloc } = await locationBloc({ position: () => Promise.reject(failure) });

    await blocTest({
      given: () => bloc,
      when: [new FetchCurrentPosition()],
      then: [
        LocationState.initial.copyWith({ positionStatus: PositionStatus.error, error: failure }),
      ],
    });
  });

  it("opens the settings page and changes nothing", async () => {
    const { bloc, settings } = await locationBloc({ position: async () => potsdam });

    // The empty list is the assertion that no state is emitted; the spy below shows that the event
    // was handled.
    await blocTest({ given: () => bloc, when: [new OpenSettings()], then: [] });
    expect(settings.openLocationSettings).toHaveBeenCalledOnce();
  });
});
