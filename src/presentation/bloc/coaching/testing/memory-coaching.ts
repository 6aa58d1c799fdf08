/*
 * Builds a `CoachingBloc` on the real match service and preference gateway, with memory in place
 * of the device's storage. Events pass from the bloc through the two use cases and the service
 * into the store, which is returned beside the bloc so that a test can seed or inspect the raw
 * text.
 */
import type { AuthenticationServiceGateway } from "../../../../data/gateway/authentication-service-gateway";
import { SharedPreferencesServiceGateway } from "../../../../data/gateway/shared-preferences-service-gateway";
import { MatchServiceImpl } from "../../../../data/service-impl/match-service-impl";
import { MemoryPreferenceStore } from "../../../../data/service-impl/testing/memory-stores";
import { PrefsCheckCoachingStatusUseCase } from "../../../../domain/usecase/match/prefs-check-coaching-status-use-case";
import { PrefsSeenCoachingStatusUseCase } from "../../../../domain/usecase/match/prefs-seen-coaching-status-use-case";
import { CoachingBloc } from "../coaching-bloc";

/** A tour state holder over the real services and an in-memory preference store. */
export async function memoryCoaching(): Promise<{
  coaching: CoachingBloc;
  store: MemoryPreferenceStore;
}> {
  const store = new MemoryPreferenceStore();
  const preferences = new SharedPreferencesServiceGateway(async () => store);
  // Awaited before anything is built on the gateway, so a test gets a bloc whose preferences are
  // ready.
  await preferences.init();
  // The tour flags never reach the backend, so the service gets no client.
  const service = new MatchServiceImpl(
    {} as AuthenticationServiceGateway,
    preferences,
    {
      // Location plays no part in the tour flags; these stubs only satisfy the service's
      // constructor.
      fetchCurrentPosition: async () => ({ latitude: 0, longitude: 0 }),
      fetchCurrentPlacemark: async () => [],
    },
    { requestLocationPermission: async () => false },
  );
  const coaching = new CoachingBloc(
    new PrefsCheckCoachingStatusUseCase(service),
    new PrefsSeenCoachingStatusUseCase(service),
  );
  return { coaching, store };
}
