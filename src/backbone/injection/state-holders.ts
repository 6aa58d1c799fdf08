/*
 * Registers the blocs that hold the state behind the screens, each under its own class as the key.
 * A lookup resolves the use cases a bloc needs and passes them to its constructor by position, so
 * state holders depend on use cases and not on services or gateways. All but one are lazy
 * singletons, whose single instance and state are shared by everyone who looks them up; ChatBloc
 * is built anew on each lookup. Blocs are not handed to each other here, except that
 * EditProfileBloc can read the state of ProfileBloc through a callback.
 */
import { LogEventUseCaseToken } from "../../domain/usecase/analytics/log-event-use-case";
import { CheckTokenExpirationUseCaseToken } from "../../domain/usecase/auth/check-token-expiration-use-case";
import { FetchGamificationInfoUsecaseToken } from "../../domain/usecase/auth/fetch-gamification-info-usecase";
import { ForgotPasswordUseCaseToken } from "../../domain/usecase/auth/forgot-password-use-case";
import { GetUserEntityByEmailUseCaseToken } from "../../domain/usecase/auth/get-user-entity-by-email-use-case";
import { SetWelcomePopupFlagUseCaseToken } from "../../domain/usecase/auth/set-welcome-popup-flag-use-case";
import { SignInBackendUseCaseToken } from "../../domain/usecase/auth/sign-in-backend-use-case";
import { SignInWithAppleUseCaseToken } from "../../domain/usecase/auth/sign-in-with-apple-use-case";
import { SignInWithGoogleUseCaseToken } from "../../domain/usecase/auth/sign-in-with-google-use-case";
import { SignOutUseCaseToken } from "../../domain/usecase/auth/sign-out-use-case";
import { SignUpInBackendUseCaseToken } from "../../domain/usecase/auth/sign-up-in-backend-use-case";
import { SignUpWithAppleUseCaseToken } from "../../domain/usecase/auth/sign-up-with-apple-use-case";
import { SignUpWithGoogleUseCaseToken } from "../../domain/usecase/auth/sign-up-with-google-use-case";
import { FetchBannedUsersUseCaseToken } from "../../domain/usecase/ban/fetch-banned-users-use-case";
import { SaveBanUseCaseToken } from "../../domain/usecase/ban/save-ban-use-case";
import { UnblockBannedUserUseCaseToken } from "../../domain/usecase/ban/unblock-banned-user-use-case";
import { CloseSubscriptionUseCaseToken } from "../../domain/usecase/chat/close-subscription-use-case";
import { ConnectToChatSocketUseCaseToken } from "../../domain/usecase/chat/connect-to-chat-socket-use-case";
import { DeleteMessageFromLocalStorageUseCaseToken } from "../../domain/usecase/chat/delete-message-from-local-storage-use-case";
import { EditMessageStatusByIdUseCaseToken } from "../../domain/usecase/chat/edit-message-status-by-id-use-case";
import { FetchChatMessagesUseCaseToken } from "../../domain/usecase/chat/fetch-chat-messages-use-case";
import { FetchChatScoreUseCaseToken } from "../../domain/usecase/chat/fetch-chat-score-use-case";
import { FetchPaginationChatMessagesUseCaseToken } from "../../domain/usecase/chat/fetch-pagination-chat-messages-use-case";
import { FetchPaginationChatsUseCaseToken } from "../../domain/usecase/chat/fetch-pagination-chats-use-case";
import { SaveMessageInLocalStorageUseCaseToken } from "../../domain/usecase/chat/save-message-in-local-storage-use-case";
import { SendMessageUseCaseToken } from "../../domain/usecase/chat/send-message-use-case";
import { FetchAllEntitiesUseCaseToken } from "../../domain/usecase/complete-your-profile/fetch-all-entities-use-case";
import { ReceivePickedImageUseCaseToken } from "../../domain/usecase/complete-your-profile/receive-picked-image-use-case";
import { UpdateUserImagesUseCaseToken } from "../../domain/usecase/complete-your-profile/update-user-images-use-case";
import { UploadUserImagesUseCaseToken } from "../../domain/usecase/complete-your-profile/upload-user-images-use-case";
import { UserProfilePostUseCaseToken } from "../../domain/usecase/complete-your-profile/user-profile-post-use-case";
import { UserProfileUpdateUseCaseToken } from "../../domain/usecase/complete-your-profile/user-profile-update-use-case";
import { CheckIfHasInternetConnectionUseCaseToken } from "../../domain/usecase/connectivity/check-if-has-internet-connection-use-case";
import { WatchInternetConnectionChangesUseCaseToken } from "../../domain/usecase/connectivity/watch-internet-connection-changes-use-case";
import { InitDeviceInfoUseCaseToken } from "../../domain/usecase/device-info/init-device-info-use-case";
import { SendEmailVerificationUseCaseToken } from "../../domain/usecase/email-verification/send-email-verification-use-case";
import { VerifyEmailUseCaseToken } from "../../domain/usecase/email-verification/verify-email-use-case";
import { InitializeAppServicesUseCaseToken } from "../../domain/usecase/initialize/initialize-app-services-use-case";
import { FetchCurrentPositionPlacemarkUseCaseToken } from "../../domain/usecase/location/fetch-current-position-placemark-use-case";
import { FetchCurrentPositionUseCaseToken } from "../../domain/usecase/location/fetch-current-position-use-case";
import { OpenSettingsUseCaseToken } from "../../domain/usecase/location/open-settings-use-case";
import { CheckCoachingStatusUseCaseToken } from "../../domain/usecase/match/check-coaching-status-use-case";
import { FetchCompatibilityTraitsUseCaseToken } from "../../domain/usecase/match/fetch-compatibility-traits-use-case";
import { FetchMatchLocalityUseCaseToken } from "../../domain/usecase/match/fetch-match-locality-use-case";
import { FetchMatchUseCaseToken } from "../../domain/usecase/match/fetch-match-use-case";
import { FetchMatchesUseCaseToken } from "../../domain/usecase/match/fetch-matches-use-case";
import { FetchUserUsecaseToken } from "../../domain/usecase/match/fetch-user-usecase";
import { SeenCoachingStatusUseCaseToken } from "../../domain/usecase/match/seen-coaching-status-use-case";
import { InitializeNotificationUseCaseToken } from "../../domain/usecase/notification/initialize-notification-use-case";
import { ListenToNotificationsUseCaseToken } from "../../domain/usecase/notification/listen-to-notifications-use-case";
import { ProcessingNotificationsUseCaseToken } from "../../domain/usecase/notification/processing-notifications-use-case";
import { UploadUserAttributesToNotificationServiceUseCaseToken } from "../../domain/usecase/notification/upload-user-attributes-to-notification-service-use-case";
import { RequestLocationPermissionUseCaseToken } from "../../domain/usecase/permission/request-location-permission-use-case";
import { RequestPhotosPermissionUseCaseToken } from "../../domain/usecase/permission/request-photos-permission-use-case";
import { FetchQuestionsUseCaseToken } from "../../domain/usecase/personality-test/fetch-questions-use-case";
import { SubmitAnswersUseCaseToken } from "../../domain/usecase/personality-test/submit-answers-use-case";
import { UpdateAnswersUseCaseToken } from "../../domain/usecase/personality-test/update-answers-use-case";
import { ChangeLocalVerifiedStatusToken } from "../../domain/usecase/profile/change-local-verified-status";
import { CheckHasBeenVerifiedBeforeUsecaseToken } from "../../domain/usecase/profile/check-has-been-verified-before-usecase";
import { DeleteProfileUseCaseToken } from "../../domain/usecase/profile/delete-profile-use-case";
import { FetchCurrentProfileUseCaseToken } from "../../domain/usecase/profile/fetch-current-profile-use-case";
import { FetchUserIdUseCaseToken } from "../../domain/usecase/profile/fetch-user-id-use-case";
import { SuspendProfileUseCaseToken } from "../../domain/usecase/profile/suspend-profile-use-case";
import { UnuspendProfileUseCaseToken } from "../../domain/usecase/profile/unuspend-profile-use-case";
import { FetchRequirementsUseCaseToken } from "../../domain/usecase/requirements/fetch-requirements-use-case";
import { RequirementsPostUseCaseToken } from "../../domain/usecase/requirements/requirements-post-use-case";
import { RequirementsUpdateUseCaseToken } from "../../domain/usecase/requirements/requirements-update-use-case";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { AnalyticsBloc } from "../../presentation/bloc/analytics/analytics-bloc";
import { AuthLoginBloc } from "../../presentation/bloc/auth-login/auth-login-bloc";
import { AuthRecoveryBloc } from "../../presentation/bloc/auth-recovery/auth-recovery-bloc";
import { AuthSignupBloc } from "../../presentation/bloc/auth-signup/auth-signup-bloc";
import { BanBloc } from "../../presentation/bloc/ban/ban-bloc";
import { ChatListBloc } from "../../presentation/bloc/chat-list/chat-list-bloc";
import { ChatBloc } from "../../presentation/bloc/chat/chat-bloc";
import { CoachingBloc } from "../../presentation/bloc/coaching/coaching-bloc";
import { CompleteYourProfileBloc } from "../../presentation/bloc/complete-your-profile/complete-your-profile-bloc";
import { PlaceholderImageSource } from "../../presentation/bloc/complete-your-profile/placeholder-image-source";
import { ConnectivityBloc } from "../../presentation/bloc/connectivity/connectivity-bloc";
import { DeviceInfoBloc } from "../../presentation/bloc/device-info/device-info-bloc";
import { EditProfileBloc } from "../../presentation/bloc/edit-profile/edit-profile-bloc";
import { InitializeBloc } from "../../presentation/bloc/initialize/initialize-bloc";
import { LocationBloc } from "../../presentation/bloc/location/location-bloc";
import { MatchBloc } from "../../presentation/bloc/match/match-bloc";
import { NotificationBloc } from "../../presentation/bloc/notification/notification-bloc";
import { PersonalityTestBloc } from "../../presentation/bloc/personality-test/personality-test-bloc";
import { ProfileBloc } from "../../presentation/bloc/profile/profile-bloc";
import { ProfileRequirementsBloc } from "../../presentation/bloc/requirements/profile-requirements-bloc";
import { RequirementsBloc } from "../../presentation/bloc/requirements/requirements-bloc";
import { ShowPreVerifiedFlowBloc } from "../../presentation/bloc/show-pre-verified-flow/show-pre-verified-flow-bloc";

/**
 * Because the class serves as both key and implementation, the blocs are imported as runtime
 * values, and loading this module loads all of them even though none is constructed yet. The use
 * case tokens must be registered in the same locator before the first lookup of a bloc; init does
 * that in the step just before this one.
 */
export function registerStateHolders(sl: ServiceLocator): void {
  // The arguments start with signing out and the token expiry check, ahead of the three ways to
  // sign in. As a singleton, the bloc keeps its state when a page that used it goes away, so a
  // later page that looks it up sees the state left behind.
  sl.registerLazySingleton(
    AuthLoginBloc,
    () =>
      new AuthLoginBloc(
        sl.get(SignOutUseCaseToken),
        sl.get(CheckTokenExpirationUseCaseToken),
        sl.get(SignInBackendUseCaseToken),
        sl.get(SignInWithAppleUseCaseToken),
        sl.get(SignInWithGoogleUseCaseToken),
        sl.get(SetWelcomePopupFlagUseCaseToken),
      ),
  );
  // Shares three use cases with AuthRecoveryBloc, but in other positions: sending the verification
  // mail is fourth here and third there, and the lookup by email is fifth here and first there.
  // Copying a run of arguments from one to the other would mix them up.
  sl.registerLazySingleton(
    AuthSignupBloc,
    () =>
      new AuthSignupBloc(
        sl.get(SignUpWithAppleUseCaseToken),
        sl.get(SignUpWithGoogleUseCaseToken),
        sl.get(SignUpInBackendUseCaseToken),
        sl.get(SendEmailVerificationUseCaseToken),
        sl.get(GetUserEntityByEmailUseCaseToken),
        sl.get(VerifyEmailUseCaseToken),
      ),
  );
  // Has its own instance and state, apart from AuthSignupBloc, although both can send and check an
  // email verification. Progress made in one is not visible in the other through this wiring.
  sl.registerLazySingleton(
    AuthRecoveryBloc,
    () =>
      new AuthRecoveryBloc(
        sl.get(GetUserEntityByEmailUseCaseToken),
        sl.get(ForgotPasswordUseCaseToken),
        sl.get(SendEmailVerificationUseCaseToken),
        sl.get(VerifyEmailUseCaseToken),
      ),
  );
  // start-up-modules re-exports this same class next to init, so start-up can use it as the lookup
  // key once init has run.
  sl.registerLazySingleton(
    InitializeBloc,
    () => new InitializeBloc(sl.get(InitializeAppServicesUseCaseToken)),
  );
  // Takes the current profile from its use case and not from ProfileBloc. The same holds for the
  // requirements, match, chat list and pre-verified flow blocs, so a state change in ProfileBloc
  // does not reach any of them through their constructor arguments.
  sl.registerLazySingleton(
    PersonalityTestBloc,
    () =>
      new PersonalityTestBloc(
        sl.get(FetchQuestionsUseCaseToken),
        sl.get(SubmitAnswersUseCaseToken),
        sl.get(UpdateAnswersUseCaseToken),
        sl.get(FetchCurrentProfileUseCaseToken),
      ),
  );
  // The order of the arguments is not the order of use: fetching the position comes first and
  // requesting the permission second. Opening the settings is passed in as well, as a separate use
  // case.
  sl.registerLazySingleton(
    LocationBloc,
    () =>
      new LocationBloc(
        sl.get(FetchCurrentPositionUseCaseToken),
        sl.get(RequestLocationPermissionUseCaseToken),
        sl.get(FetchCurrentPositionPlacemarkUseCaseToken),
        sl.get(OpenSettingsUseCaseToken),
      ),
  );
  // The requirements are split over three blocs: this one posts them, ProfileRequirementsBloc
  // fetches them and EditProfileBloc updates them. Each has its own state, so an update made
  // through one does not by itself change what another holds.
  sl.registerLazySingleton(
    RequirementsBloc,
    () =>
      new RequirementsBloc(
        sl.get(RequirementsPostUseCaseToken),
        sl.get(FetchCurrentProfileUseCaseToken),
      ),
  );
  sl.registerLazySingleton(
    DeviceInfoBloc,
    () => new DeviceInfoBloc(sl.get(InitDeviceInfoUseCaseToken)),
  );
  // The last argument is a function so that the profile state is read at the moment of each call.
  // If that state goes from A to B between two calls, the second call returns B, whereas passing
  // the state itself would leave this singleton with A for good. It also puts off creating
  // ProfileBloc until the first call, so building this bloc does not build that one, and it does
  // not matter that ProfileBloc is registered further down.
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
  // Eight use cases go in by position, and several have nearly the same name: the list of matches
  // is first, the locality of a match second and the single match third. TypeScript compares types
  // by shape, so it reports a swap only where the shapes differ. The position use case is the one
  // LocationBloc also gets, but this bloc is given none for requesting the permission.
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
  // The status check is shared with ShowPreVerifiedFlowBloc, while the use case for marking
  // coaching as seen goes to this bloc alone. The other bloc can therefore read the status but has
  // no means here to change it.
  sl.registerLazySingleton(
    CoachingBloc,
    () =>
      new CoachingBloc(
        sl.get(CheckCoachingStatusUseCaseToken),
        sl.get(SeenCoachingStatusUseCaseToken),
      ),
  );
  sl.registerLazySingleton(AnalyticsBloc, () => new AnalyticsBloc(sl.get(LogEventUseCaseToken)));
  // The one registration here that uses a factory: two lookups give two blocs with separate state.
  // Whoever looks it up has to keep the instance and pass it on, because a second lookup would
  // return a fresh bloc and not the conversation already open. Only the bloc is per lookup.
  // ChatServiceToken is a lazy singleton, so whatever these use cases take from it is shared by
  // all chat blocs, including its socket gateway.
  sl.registerFactory(
    ChatBloc,
    () =>
      new ChatBloc(
        sl.get(SendMessageUseCaseToken),
        sl.get(EditMessageStatusByIdUseCaseToken),
        sl.get(SaveMessageInLocalStorageUseCaseToken),
        sl.get(ConnectToChatSocketUseCaseToken),
        sl.get(FetchChatMessagesUseCaseToken),
        sl.get(CloseSubscriptionUseCaseToken),
        sl.get(DeleteMessageFromLocalStorageUseCaseToken),
        sl.get(FetchChatScoreUseCaseToken),
        sl.get(FetchPaginationChatMessagesUseCaseToken),
        sl.get(CheckIfHasInternetConnectionUseCaseToken),
      ),
  );
  sl.registerLazySingleton(
    ProfileRequirementsBloc,
    () => new ProfileRequirementsBloc(sl.get(FetchRequirementsUseCaseToken)),
  );
  // A singleton, unlike ChatBloc, so the list keeps its state while single chats are opened and
  // left. Both blocs receive the use case for fetching messages, but neither gets a reference to
  // the other.
  sl.registerLazySingleton(
    ChatListBloc,
    () =>
      new ChatListBloc(
        sl.get(FetchChatMessagesUseCaseToken),
        sl.get(FetchPaginationChatsUseCaseToken),
        sl.get(FetchCurrentProfileUseCaseToken),
      ),
  );
  // Combines the profile with the coaching status by asking the use cases itself, so it can be
  // built without creating ProfileBloc or CoachingBloc.
  sl.registerLazySingleton(
    ShowPreVerifiedFlowBloc,
    () =>
      new ShowPreVerifiedFlowBloc(
        sl.get(FetchCurrentProfileUseCaseToken),
        sl.get(CheckCoachingStatusUseCaseToken),
      ),
  );
  // The four lookups are finished before the constructor runs, and they are passed on in the same
  // order, so an error in any of them leaves no half-built bloc. Listening is the first argument
  // and initializing the second, which says nothing about the order in which the bloc calls them.
  sl.registerLazySingleton(NotificationBloc, () => {
    const listen = sl.get(ListenToNotificationsUseCaseToken);
    const initialize = sl.get(InitializeNotificationUseCaseToken);
    const processing = sl.get(ProcessingNotificationsUseCaseToken);
    const uploadAttributes = sl.get(UploadUserAttributesToNotificationServiceUseCaseToken);
    return new NotificationBloc(listen, initialize, processing, uploadAttributes);
  });
  // Fetching, saving and lifting a ban go through one bloc, so its state can cover all three. The
  // match and chat blocs get no reference to it and do not learn of a new ban through this wiring.
  sl.registerLazySingleton(
    BanBloc,
    () =>
      new BanBloc(
        sl.get(FetchBannedUsersUseCaseToken),
        sl.get(SaveBanUseCaseToken),
        sl.get(UnblockBannedUserUseCaseToken),
      ),
  );
  // Unsuspending is the second argument and suspending the fourth, with deletion between them, so
  // take care to keep the order when adding a use case. EditProfileBloc reads the state of this
  // instance, which works because it is a singleton: with a factory, each read would come from a
  // newly built bloc.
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
  // The placeholder image source is constructed on the spot and not looked up. It is created
  // together with the bloc, stays with it for the bloc's lifetime and cannot be replaced through
  // the locator.
  sl.registerLazySingleton(
    CompleteYourProfileBloc,
    () =>
      new CompleteYourProfileBloc(
        sl.get(UserProfilePostUseCaseToken),
        sl.get(RequestPhotosPermissionUseCaseToken),
        sl.get(UploadUserImagesUseCaseToken),
        sl.get(ReceivePickedImageUseCaseToken),
        sl.get(FetchAllEntitiesUseCaseToken),
        new PlaceholderImageSource(),
      ),
  );
  // Nothing subscribes at registration, so this bloc cannot report connection changes until
  // something has looked it up. ChatBloc does not depend on it and gets a separate use case for
  // checking the connection.
  sl.registerLazySingleton(
    ConnectivityBloc,
    () => new ConnectivityBloc(sl.get(WatchInternetConnectionChangesUseCaseToken)),
  );
}
