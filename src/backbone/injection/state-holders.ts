import { FetchGamificationInfoUsecaseToken } from "../../domain/usecase/auth/fetch-gamification-info-usecase";
import { FetchCurrentPositionUseCaseToken } from "../../domain/usecase/location/fetch-current-position-use-case";
import { CheckCoachingStatusUseCaseToken } from "../../domain/usecase/match/check-coaching-status-use-case";
import { FetchCompatibilityTraitsUseCaseToken } from "../../domain/usecase/match/fetch-compatibility-traits-use-case";
import { FetchMatchLocalityUseCaseToken } from "../../domain/usecase/match/fetch-match-locality-use-case";
import { FetchMatchUseCaseToken } from "../../domain/usecase/match/fetch-match-use-case";
import { FetchMatchesUseCaseToken } from "../../domain/usecase/match/fetch-matches-use-case";
import { FetchUserUsecaseToken } from "../../domain/usecase/match/fetch-user-usecase";
import { SeenCoachingStatusUseCaseToken } from "../../domain/usecase/match/seen-coaching-status-use-case";
import { FetchCurrentProfileUseCaseToken } from "../../domain/usecase/profile/fetch-current-profile-use-case";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { CoachingBloc } from "../../presentation/bloc/coaching/coaching-bloc";
import { MatchBloc } from "../../presentation/bloc/match/match-bloc";
import { ShowPreVerifiedFlowBloc } from "../../presentation/bloc/show-pre-verified-flow/show-pre-verified-flow-bloc";

/** The state holders, in their fixed order, each built with its use cases in lookup order. */
export function registerStateHolders(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    MatchBloc,
    () =>
      new MatchBloc(
        sl.get(FetchMatchesUseCaseToken),
        sl.get(FetchMatchLocalityUseCaseToken),
        sl.get(FetchMatchUseCaseToken),
        sl.get(FetchCurrentProfileUseCaseToken),
        sl.get(FetchCompatibilityTraitsUseCaseToken),
        sl.get(FetchUserUsecaseToken),
        sl.get(FetchGamificationInfoUsecaseToken),
        sl.get(FetchCurrentPositionUseCaseToken),
      ),
  );
  sl.registerLazySingleton(
    CoachingBloc,
    () =>
      new CoachingBloc(
        sl.get(CheckCoachingStatusUseCaseToken),
        sl.get(SeenCoachingStatusUseCaseToken),
      ),
  );
  sl.registerLazySingleton(
    ShowPreVerifiedFlowBloc,
    () =>
      new ShowPreVerifiedFlowBloc(
        sl.get(FetchCurrentProfileUseCaseToken),
        sl.get(CheckCoachingStatusUseCaseToken),
      ),
  );
}
