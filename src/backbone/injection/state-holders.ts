import { FetchGamificationInfoUsecaseToken } from "../../domain/usecase/auth/fetch-gamification-info-usecase";
import { FetchBannedUsersUseCaseToken } from "../../domain/usecase/ban/fetch-banned-users-use-case";
import { SaveBanUseCaseToken } from "../../domain/usecase/ban/save-ban-use-case";
import { UnblockBannedUserUseCaseToken } from "../../domain/usecase/ban/unblock-banned-user-use-case";
import { UpdateUserImagesUseCaseToken } from "../../domain/usecase/complete-your-profile/update-user-images-use-case";
import { UserProfileUpdateUseCaseToken } from "../../domain/usecase/complete-your-profile/user-profile-update-use-case";
import { ChangeLocalVerifiedStatusToken } from "../../domain/usecase/profile/change-local-verified-status";
import { CheckHasBeenVerifiedBeforeUsecaseToken } from "../../domain/usecase/profile/check-has-been-verified-before-usecase";
import { DeleteProfileUseCaseToken } from "../../domain/usecase/profile/delete-profile-use-case";
import { FetchCurrentProfileUseCaseToken } from "../../domain/usecase/profile/fetch-current-profile-use-case";
import { FetchUserIdUseCaseToken } from "../../domain/usecase/profile/fetch-user-id-use-case";
import { SuspendProfileUseCaseToken } from "../../domain/usecase/profile/suspend-profile-use-case";
import { UnuspendProfileUseCaseToken } from "../../domain/usecase/profile/unuspend-profile-use-case";
import { RequirementsUpdateUseCaseToken } from "../../domain/usecase/requirements/requirements-update-use-case";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { BanBloc } from "../../presentation/bloc/ban/ban-bloc";
import { EditProfileBloc } from "../../presentation/bloc/edit-profile/edit-profile-bloc";
import { ProfileBloc } from "../../presentation/bloc/profile/profile-bloc";

export function registerStateHolders(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    EditProfileBloc,
    () =>
      new EditProfileBloc(
        sl.get(RequirementsUpdateUseCaseToken),
        sl.get(UpdateUserImagesUseCaseToken),
        sl.get(UserProfileUpdateUseCaseToken),
        () => sl.get(ProfileBloc).state,
      ),
  );
  sl.registerLazySingleton(
    BanBloc,
    () =>
      new BanBloc(
        sl.get(FetchBannedUsersUseCaseToken),
        sl.get(SaveBanUseCaseToken),
        sl.get(UnblockBannedUserUseCaseToken),
      ),
  );
  sl.registerLazySingleton(
    ProfileBloc,
    () =>
      new ProfileBloc(
        sl.get(FetchCurrentProfileUseCaseToken),
        sl.get(UnuspendProfileUseCaseToken),
        sl.get(DeleteProfileUseCaseToken),
        sl.get(SuspendProfileUseCaseToken),
        sl.get(FetchUserIdUseCaseToken),
        sl.get(FetchGamificationInfoUsecaseToken),
        sl.get(CheckHasBeenVerifiedBeforeUsecaseToken),
        sl.get(ChangeLocalVerifiedStatusToken),
      ),
  );
}
