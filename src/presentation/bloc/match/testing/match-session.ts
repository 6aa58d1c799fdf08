/*
 * Runs match holders over their real use cases and services against a local test server. Only the
 * device side is stubbed here: the position, the place names, the permission answer and the
 * settings screen are small functions. The session is started and signed in before the services
 * are built on its gateway and preferences. Every holder made by one returned `create` therefore
 * shares the same account, services and device.
 */
import type { TestServer } from "../../../../../server/test-support/test-server";
import { LocationGateway } from "../../../../data/gateway/location-gateway";
import { LocationServiceImpl } from "../../../../data/service-impl/location-service-impl";
import { MatchServiceImpl } from "../../../../data/service-impl/match-service-impl";
import {
  BackendSession,
  demoPassword,
} from "../../../../data/service-impl/testing/backend-session";
import { RestFetchGamificationInfoUsecase } from "../../../../domain/usecase/auth/rest-fetch-gamification-info-usecase";
import { RestFetchCurrentPositionUseCase } from "../../../../domain/usecase/location/rest-fetch-current-position-use-case";
import { RestFetchCompatibilityTraitsUseCase } from "../../../../domain/usecase/match/rest-fetch-compatibility-traits-use-case";
import { RestFetchMatchLocalityUseCase } from "../../../../domain/usecase/match/rest-fetch-match-locality-use-case";
import { RestFetchMatchUseCase } from "../../../../domain/usecase/match/rest-fetch-match-use-case";
import { RestFetchMatchesUseCase } from "../../../../domain/usecase/match/rest-fetch-matches-use-case";
import { RestFetchUserUsecaseUseCase } from "../../../../domain/usecase/match/rest-fetch-user-usecase-use-case";
import { RestFetchCurrentProfileUseCase } from "../../../../domain/usecase/profile/rest-fetch-current-profile-use-case";
import { MatchBloc } from "../match-bloc";

export const MIA = "mia.hoffmann@velmora.demo";
export const BERLIN = { latitude: 52.52, longitude: 13.405 };

/** The device: its position (or a refusal). */
export interface Device {
  /**
   * Replace this between events to move the device or withdraw the permission: the stubs read it
   * again on each call.
   */
  position: { latitude: number; longitude: number } | "refused";
}

/** A signed-in device (Mia's unless told) against the local backend, and a builder of holders over its real use cases. */
export async function matchHolder(
  server: TestServer,
  device: Device = { position: BERLIN },
  account: { email: string; password: string } = { email: MIA, password: demoPassword },
) {
  const session = await new BackendSession(server).start();
  await session.auth.signInBackend(account.email, account.password);
  // A refusal shows in two ways: reading the position throws here, while the permission request
  // given to the match service answers false.
  const position = async () => {
    if (device.position === "refused") throw new Error("location permission refused");
    return device.position;
  };
  // The place is fixed whatever the coordinates, so a device moved away from `BERLIN` still
  // reports the locality "Berlin".
  const places = async () => [{ locality: "Berlin", country: "Germany" }];
  const match = new MatchServiceImpl(
    session.gateway,
    session.preferences,
    { fetchCurrentPosition: position, fetchCurrentPlacemark: places },
    { requestLocationPermission: async () => device.position !== "refused" },
  );
  // Gets the same `position` and `places` functions as the match service, so the two cannot
  // disagree about where the device is.
  const location = new LocationServiceImpl(
    session.gateway,
    session.preferences,
    new LocationGateway({ currentPosition: position }, { reverseGeocode: places }),
    { openLocationSettings: async () => {} },
  );
  // Each call gives a new holder with fresh use cases and its own state. What an earlier holder
  // changed in the session or on the server is still there for the next one.
  const create = () =>
    new MatchBloc(
      new RestFetchMatchesUseCase(match),
      new RestFetchMatchLocalityUseCase(match),
      new RestFetchMatchUseCase(match),
      new RestFetchCurrentProfileUseCase(session.profile),
      new RestFetchCompatibilityTraitsUseCase(match),
      new RestFetchUserUsecaseUseCase(match),
      new RestFetchGamificationInfoUsecase(session.auth),
      new RestFetchCurrentPositionUseCase(location),
    );
  return { session, match, create };
}
