/*
 * Binds use case tokens to factories on a service locator, so that callers ask for a token and
 * never name the concrete class behind it. Each factory pulls its dependencies out of the same
 * locator and passes them to a constructor: a single domain service for a use case, two use cases
 * for the one bloc. Nothing is constructed in the function body itself, because each lookup sits
 * inside an arrow function that the locator calls later. The service tokens are only read here, so
 * they have to be registered on the same locator before the first use case that needs them is
 * resolved. The entries follow no grouping by feature, so use cases that share a service are
 * scattered over the whole list.
 */
import { AnalyticsServiceToken } from "../../domain/service/analytics-service";
import { AuthServiceToken } from "../../domain/service/auth-service";
import { BanServiceToken } from "../../domain/service/ban-service";
import { ChatServiceToken } from "../../domain/service/chat-service";
import { CompleteYourProfileServiceToken } from "../../domain/service/complete-your-profile-service";
import { ConnectivityServiceToken } from "../../domain/service/connectivity-service";
import { DeviceInfoServiceToken } from "../../domain/service/device-info-service";
import { EmailVerificationServiceToken } from "../../domain/service/email-verification-service";
import { InitializeServiceToken } from "../../domain/service/initialize-service";
import { InviteFriendServiceToken } from "../../domain/service/invite-friend-service";
import { LocationServiceToken } from "../../domain/service/location-service";
import { MatchServiceToken } from "../../domain/service/match-service";
import { NotificationServiceToken } from "../../domain/service/notification-service";
import { PermissionServiceToken } from "../../domain/service/permission-service";
import { PersonalityTestServiceToken } from "../../domain/service/personality-test-service";
import { ProfileServiceToken } from "../../domain/service/profile-service";
import { RequirementsServiceToken } from "../../domain/service/requirements-service";
import { ThemeServiceToken } from "../../domain/service/theme-service";
import { LogEventUseCaseToken } from "../../domain/usecase/analytics/log-event-use-case";
import { RestLogEventUseCase } from "../../domain/usecase/analytics/rest-log-event-use-case";
import { CheckTokenExpirationUseCaseToken } from "../../domain/usecase/auth/check-token-expiration-use-case";
import { FetchGamificationInfoUsecaseToken } from "../../domain/usecase/auth/fetch-gamification-info-usecase";
import { ForgotPasswordUseCaseToken } from "../../domain/usecase/auth/forgot-password-use-case";
import { GetUserEntityByEmailUseCaseToken } from "../../domain/usecase/auth/get-user-entity-by-email-use-case";
import { RestCheckTokenExpirationUseCase } from "../../domain/usecase/auth/rest-check-token-expiration-use-case";
import { RestFetchGamificationInfoUsecase } from "../../domain/usecase/auth/rest-fetch-gamification-info-usecase";
import { RestForgotPasswordUseCase } from "../../domain/usecase/auth/rest-forgot-password-use-case";
import { RestGetUserEntityByEmailSetUseCase } from "../../domain/usecase/auth/rest-get-user-entity-by-email-set-use-case";
import { RestSetWelcomePopupFlagUseCase } from "../../domain/usecase/auth/rest-set-welcome-popup-flag-use-case";
import { RestSignInBackendUseCase } from "../../domain/usecase/auth/rest-sign-in-backend-use-case";
import { RestSignInWithAppleUseCase } from "../../domain/usecase/auth/rest-sign-in-with-apple-use-case";
import { RestSignInWithGoogleUseCase } from "../../domain/usecase/auth/rest-sign-in-with-google-use-case";
import { RestSignOutUseCase } from "../../domain/usecase/auth/rest-sign-out-use-case";
import { RestSignUpInBackendUseCase } from "../../domain/usecase/auth/rest-sign-up-in-backend-use-case";
import { RestSignUpWithAppleUseCase } from "../../domain/usecase/auth/rest-sign-up-with-apple-use-case";
import { RestSignUpWithGoogleUseCase } from "../../domain/usecase/auth/rest-sign-up-with-google-use-case";
import { SetWelcomePopupFlagUseCaseToken } from "../../domain/usecase/auth/set-welcome-popup-flag-use-case";
import { SignInBackendUseCaseToken } from "../../domain/usecase/auth/sign-in-backend-use-case";
import { SignInWithAppleUseCaseToken } from "../../domain/usecase/auth/sign-in-with-apple-use-case";
import { SignInWithGoogleUseCaseToken } from "../../domain/usecase/auth/sign-in-with-google-use-case";
import { SignOutUseCaseToken } from "../../domain/usecase/auth/sign-out-use-case";
import { SignUpInBackendUseCaseToken } from "../../domain/usecase/auth/sign-up-in-backend-use-case";
import { SignUpWithAppleUseCaseToken } from "../../domain/usecase/auth/sign-up-with-apple-use-case";
import { SignUpWithGoogleUseCaseToken } from "../../domain/usecase/auth/sign-up-with-google-use-case";
import { FetchBannedUsersUseCaseToken } from "../../domain/usecase/ban/fetch-banned-users-use-case";
import { RestFetchBannedUsersUseCase } from "../../domain/usecase/ban/rest-fetch-banned-users-use-case";
import { RestSaveBanUseCase } from "../../domain/usecase/ban/rest-save-ban-use-case";
import { RestUnblockBannedUserUseCase } from "../../domain/usecase/ban/rest-unblock-banned-user-use-case";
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
import { FetchUnsentMessagesUseCaseToken } from "../../domain/usecase/chat/fetch-unsent-messages-use-case";
import { RestCloseSubscriptionUseCase } from "../../domain/usecase/chat/rest-close-subscription-use-case";
import { RestConnectToChatSocketUseCase } from "../../domain/usecase/chat/rest-connect-to-chat-socket-use-case";
import { RestDeleteMessageFromLocalStorageUseCase } from "../../domain/usecase/chat/rest-delete-message-from-local-storage-use-case";
import { RestEditMessageStatusByIdUseCase } from "../../domain/usecase/chat/rest-edit-message-status-by-id-use-case";
import { RestFetchChatMessagesUseCase } from "../../domain/usecase/chat/rest-fetch-chat-messages-use-case";
import { RestFetchChatScoreUseCase } from "../../domain/usecase/chat/rest-fetch-chat-score-use-case";
import { RestFetchPaginationChatMessagesUseCase } from "../../domain/usecase/chat/rest-fetch-pagination-chat-messages-use-case";
import { RestFetchPaginationChatsUseCase } from "../../domain/usecase/chat/rest-fetch-pagination-chats-use-case";
import { RestFetchUnsentMessagesUseCase } from "../../domain/usecase/chat/rest-fetch-unsent-messages-use-case";
import { RestSaveMessageInLocalStorageUseCase } from "../../domain/usecase/chat/rest-save-message-in-local-storage-use-case";
import { RestSendMessageUseCase } from "../../domain/usecase/chat/rest-send-message-use-case";
import { SaveMessageInLocalStorageUseCaseToken } from "../../domain/usecase/chat/save-message-in-local-storage-use-case";
import { SendMessageUseCaseToken } from "../../domain/usecase/chat/send-message-use-case";
import { FetchAllEntitiesUseCaseToken } from "../../domain/usecase/complete-your-profile/fetch-all-entities-use-case";
import { ReceivePickedImageUseCaseToken } from "../../domain/usecase/complete-your-profile/receive-picked-image-use-case";
import { RestFetchAllEntitiesUseCase } from "../../domain/usecase/complete-your-profile/rest-fetch-all-entities-use-case";
import { RestReceivePickedImageUseCase } from "../../domain/usecase/complete-your-profile/rest-receive-picked-image-use-case";
import { RestUpdateUserImagesUseCase } from "../../domain/usecase/complete-your-profile/rest-update-user-images-use-case";
import { RestUploadUserImagesUseCase } from "../../domain/usecase/complete-your-profile/rest-upload-user-images-use-case";
import { RestUserProfilePostUseCase } from "../../domain/usecase/complete-your-profile/rest-user-profile-post-use-case";
import { RestUserProfileUpdateUseCase } from "../../domain/usecase/complete-your-profile/rest-user-profile-update-use-case";
import { UpdateUserImagesUseCaseToken } from "../../domain/usecase/complete-your-profile/update-user-images-use-case";
import { UploadUserImagesUseCaseToken } from "../../domain/usecase/complete-your-profile/upload-user-images-use-case";
import { UserProfilePostUseCaseToken } from "../../domain/usecase/complete-your-profile/user-profile-post-use-case";
import { UserProfileUpdateUseCaseToken } from "../../domain/usecase/complete-your-profile/user-profile-update-use-case";
import { CheckIfHasInternetConnectionUseCaseToken } from "../../domain/usecase/connectivity/check-if-has-internet-connection-use-case";
import { RestCheckIfHasInternetConnectionUseCase } from "../../domain/usecase/connectivity/rest-check-if-has-internet-connection-use-case";
import { RestWatchInternetConnectionChangesUseCase } from "../../domain/usecase/connectivity/rest-watch-internet-connection-changes-use-case";
import { WatchInternetConnectionChangesUseCaseToken } from "../../domain/usecase/connectivity/watch-internet-connection-changes-use-case";
import { InitDeviceInfoUseCaseToken } from "../../domain/usecase/device-info/init-device-info-use-case";
import { RestInitDeviceInfoUseCase } from "../../domain/usecase/device-info/rest-init-device-info-use-case";
import { RestSendEmailVerificationUseCase } from "../../domain/usecase/email-verification/rest-send-email-verification-use-case";
import { RestVerifyEmailUseCase } from "../../domain/usecase/email-verification/rest-verify-email-use-case";
import { SendEmailVerificationUseCaseToken } from "../../domain/usecase/email-verification/send-email-verification-use-case";
import { VerifyEmailUseCaseToken } from "../../domain/usecase/email-verification/verify-email-use-case";
import { InitializeAppServicesUseCaseToken } from "../../domain/usecase/initialize/initialize-app-services-use-case";
import { RestInitializeAppServicesUseCase } from "../../domain/usecase/initialize/rest-initialize-app-services-use-case";
import { InviteFriendsUseCase } from "../../domain/usecase/invite-friend/invite-friends-use-case";
import { FetchCurrentPositionPlacemarkUseCaseToken } from "../../domain/usecase/location/fetch-current-position-placemark-use-case";
import { FetchCurrentPositionUseCaseToken } from "../../domain/usecase/location/fetch-current-position-use-case";
import { OpenSettingsUseCaseToken } from "../../domain/usecase/location/open-settings-use-case";
import { RestFetchCurrentPositionPlacemarkUseCase } from "../../domain/usecase/location/rest-fetch-current-position-placemark-use-case";
import { RestFetchCurrentPositionUseCase } from "../../domain/usecase/location/rest-fetch-current-position-use-case";
import { RestOpenSettingsUseCase } from "../../domain/usecase/location/rest-open-settings-use-case";
import { CheckCoachingStatusUseCaseToken } from "../../domain/usecase/match/check-coaching-status-use-case";
import { FetchCompatibilityTraitsUseCaseToken } from "../../domain/usecase/match/fetch-compatibility-traits-use-case";
import { FetchMatchLocalityUseCaseToken } from "../../domain/usecase/match/fetch-match-locality-use-case";
import { FetchMatchUseCaseToken } from "../../domain/usecase/match/fetch-match-use-case";
import { FetchMatchesUseCaseToken } from "../../domain/usecase/match/fetch-matches-use-case";
import { FetchUserUsecaseToken } from "../../domain/usecase/match/fetch-user-usecase";
import { PrefsCheckCoachingStatusUseCase } from "../../domain/usecase/match/prefs-check-coaching-status-use-case";
import { PrefsSeenCoachingStatusUseCase } from "../../domain/usecase/match/prefs-seen-coaching-status-use-case";
import { RestFetchCompatibilityTraitsUseCase } from "../../domain/usecase/match/rest-fetch-compatibility-traits-use-case";
import { RestFetchMatchLocalityUseCase } from "../../domain/usecase/match/rest-fetch-match-locality-use-case";
import { RestFetchMatchUseCase } from "../../domain/usecase/match/rest-fetch-match-use-case";
import { RestFetchMatchesUseCase } from "../../domain/usecase/match/rest-fetch-matches-use-case";
import { RestFetchUserUsecaseUseCase } from "../../domain/usecase/match/rest-fetch-user-usecase-use-case";
import { SeenCoachingStatusUseCaseToken } from "../../domain/usecase/match/seen-coaching-status-use-case";
import { InitializeNotificationUseCaseToken } from "../../domain/usecase/notification/initialize-notification-use-case";
import { ListenToNotificationsUseCaseToken } from "../../domain/usecase/notification/listen-to-notifications-use-case";
import { ProcessingNotificationsUseCaseToken } from "../../domain/usecase/notification/processing-notifications-use-case";
import { RestInitializeNotificationUseCase } from "../../domain/usecase/notification/rest-initialize-notification-use-case";
import { RestListenToNotificationsUseCase } from "../../domain/usecase/notification/rest-listen-to-notifications-use-case";
import { RestProcessingNotificationsUseCase } from "../../domain/usecase/notification/rest-processing-notifications-use-case";
import { RestUploadUserAttributesToNotificationServiceUseCase } from "../../domain/usecase/notification/rest-upload-user-attributes-to-notification-service-use-case";
import { UploadUserAttributesToNotificationServiceUseCaseToken } from "../../domain/usecase/notification/upload-user-attributes-to-notification-service-use-case";
import { RequestLocationPermissionUseCaseToken } from "../../domain/usecase/permission/request-location-permission-use-case";
import { RequestPhotosPermissionUseCaseToken } from "../../domain/usecase/permission/request-photos-permission-use-case";
import { RestRequestLocationPermissionUseCase } from "../../domain/usecase/permission/rest-request-location-permission-use-case";
import { RestRequestPhotosPermissionUseCase } from "../../domain/usecase/permission/rest-request-photos-permission-use-case";
import { FetchQuestionsUseCaseToken } from "../../domain/usecase/personality-test/fetch-questions-use-case";
import { RestFetchQuestionsUseCase } from "../../domain/usecase/personality-test/rest-fetch-questions-use-case";
import { RestSubmitAnswersUseCase } from "../../domain/usecase/personality-test/rest-submit-answers-use-case";
import { RestUpdateAnswersUseCase } from "../../domain/usecase/personality-test/rest-update-answers-use-case";
import { SubmitAnswersUseCaseToken } from "../../domain/usecase/personality-test/submit-answers-use-case";
import { UpdateAnswersUseCaseToken } from "../../domain/usecase/personality-test/update-answers-use-case";
import { ChangeLocalVerifiedStatusToken } from "../../domain/usecase/profile/change-local-verified-status";
import { ChangeLocalVerifiedStatusImpl } from "../../domain/usecase/profile/change-local-verified-status-impl";
import { CheckHasBeenVerifiedBeforeUsecaseToken } from "../../domain/usecase/profile/check-has-been-verified-before-usecase";
import { CheckHasBeenVerifiedBeforeUsecaseImpl } from "../../domain/usecase/profile/check-has-been-verified-before-usecase-impl";
import { DeleteProfileUseCaseToken } from "../../domain/usecase/profile/delete-profile-use-case";
import { FetchCurrentProfileUseCaseToken } from "../../domain/usecase/profile/fetch-current-profile-use-case";
import { FetchUserIdUseCaseToken } from "../../domain/usecase/profile/fetch-user-id-use-case";
import { RestDeleteProfileUseCase } from "../../domain/usecase/profile/rest-delete-profile-use-case";
import { RestFetchCurrentProfileUseCase } from "../../domain/usecase/profile/rest-fetch-current-profile-use-case";
import { RestFetchUserIdUseCase } from "../../domain/usecase/profile/rest-fetch-user-id-use-case";
import { RestSuspendProfileUseCase } from "../../domain/usecase/profile/rest-suspend-profile-use-case";
import { RestUnuspendProfileUseCase } from "../../domain/usecase/profile/rest-unuspend-profile-use-case";
import { SuspendProfileUseCaseToken } from "../../domain/usecase/profile/suspend-profile-use-case";
import { UnuspendProfileUseCaseToken } from "../../domain/usecase/profile/unuspend-profile-use-case";
import { FetchRequirementsUseCaseToken } from "../../domain/usecase/requirements/fetch-requirements-use-case";
import { RequirementsPostUseCaseToken } from "../../domain/usecase/requirements/requirements-post-use-case";
import { RequirementsUpdateUseCaseToken } from "../../domain/usecase/requirements/requirements-update-use-case";
import { RestFetchRequirementsUseCase } from "../../domain/usecase/requirements/rest-fetch-requirements-use-case";
import { RestRequirementsPostUseCase } from "../../domain/usecase/requirements/rest-requirements-post-use-case";
import { RestRequirementsUpdateUseCase } from "../../domain/usecase/requirements/rest-requirements-update-use-case";
import { ChangeThemeUseCaseToken } from "../../domain/usecase/theme/change-theme-use-case";
import { FetchThemeUsecaseToken } from "../../domain/usecase/theme/fetch-theme-usecase";
import { RestChangeThemeUseCase } from "../../domain/usecase/theme/rest-change-theme-use-case";
import { RestFetchThemeUsecase } from "../../domain/usecase/theme/rest-fetch-theme-usecase";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { MainBloc } from "../../presentation/bloc/main/main-bloc";

/**
 * Fills the given locator and returns nothing; the only effect is the series of registrations on
 * `sl`. Each arrow function captures `sl`, so the lookups later run against this very instance,
 * and services registered on another locator would not be found through it. To add a use case,
 * import its token and its implementation, then register a factory that resolves the service it
 * takes. Keep each `sl.get` inside the factory: moved out into the body, it would run during
 * registration and make the order of the entries, and of the service setup, matter.
 */
export function registerUseCases(sl: ServiceLocator): void {
  // The pattern that nearly all entries follow: the token is the lookup key, the factory names the
  // implementation, and the service is fetched by its own token. For example, resolving
  // SignInBackendUseCaseToken runs the factory, which gets AuthServiceToken and hands the result
  // to RestSignInBackendUseCase. Swapping the implementation means changing only the `new`
  // expression here and its import, since consumers depend on the token.
  sl.registerLazySingleton(
    SignInBackendUseCaseToken,
    () => new RestSignInBackendUseCase(sl.get(AuthServiceToken)),
  );
  // The class itself is the key here, as there is no separate token for it. Consumers must
  // therefore ask the locator for InviteFriendsUseCase and import the concrete class, so replacing
  // the implementation touches them too, unlike the token based entries.
  sl.registerLazySingleton(
    InviteFriendsUseCase,
    () => new InviteFriendsUseCase(sl.get(InviteFriendServiceToken)),
  );
  // First of six use cases built on CompleteYourProfileServiceToken. The others cover the picked
  // image, the upload and update of user images, and the post and update of the user profile, so a
  // change to that service's contract has to be checked against all six.
  sl.registerLazySingleton(
    FetchAllEntitiesUseCaseToken,
    () => new RestFetchAllEntitiesUseCase(sl.get(CompleteYourProfileServiceToken)),
  );
  sl.registerLazySingleton(
    ReceivePickedImageUseCaseToken,
    () => new RestReceivePickedImageUseCase(sl.get(CompleteYourProfileServiceToken)),
  );
  // Depends on the profile service and not on the email verification service, although the name
  // speaks of verification. The two use cases that take EmailVerificationServiceToken are
  // registered further down, so a change to that service does not reach this one directly.
  sl.registerLazySingleton(
    CheckHasBeenVerifiedBeforeUsecaseToken,
    () => new CheckHasBeenVerifiedBeforeUsecaseImpl(sl.get(ProfileServiceToken)),
  );
  // Takes the same profile service token as the CheckHasBeenVerifiedBefore entry above, so both
  // resolve their backing service through one registration. Pointing only one of them at a
  // different service would split the pair across two sources.
  sl.registerLazySingleton(
    ChangeLocalVerifiedStatusToken,
    () => new ChangeLocalVerifiedStatusImpl(sl.get(ProfileServiceToken)),
  );
  sl.registerLazySingleton(
    UploadUserImagesUseCaseToken,
    () => new RestUploadUserImagesUseCase(sl.get(CompleteYourProfileServiceToken)),
  );
  // The user lookup goes through the match service, not the profile or auth service. Code that
  // needs the current profile or the user id has separate tokens, FetchCurrentProfileUseCaseToken
  // and FetchUserIdUseCaseToken, which are backed by the profile service.
  sl.registerLazySingleton(
    FetchUserUsecaseToken,
    () => new RestFetchUserUsecaseUseCase(sl.get(MatchServiceToken)),
  );
  // Submitting answers, updating them and fetching the questions are three separate tokens over
  // PersonalityTestServiceToken. Submit and update are distinct keys with distinct
  // implementations, so a caller has to choose between them; nothing in the wiring falls back from
  // one to the other.
  sl.registerLazySingleton(
    SubmitAnswersUseCaseToken,
    () => new RestSubmitAnswersUseCase(sl.get(PersonalityTestServiceToken)),
  );
  // The Apple and Google sign-in entries use the same auth service token as the backend sign-in.
  // The provider is thus chosen by which token the caller resolves, not by a different service
  // being injected.
  sl.registerLazySingleton(
    SignInWithAppleUseCaseToken,
    () => new RestSignInWithAppleUseCase(sl.get(AuthServiceToken)),
  );
  sl.registerLazySingleton(
    SignInWithGoogleUseCaseToken,
    () => new RestSignInWithGoogleUseCase(sl.get(AuthServiceToken)),
  );
  // Post and update of requirements are registered under separate tokens, as is the fetch, and all
  // three resolve RequirementsServiceToken. The same split into post and update is used for the
  // user profile.
  sl.registerLazySingleton(
    RequirementsPostUseCaseToken,
    () => new RestRequirementsPostUseCase(sl.get(RequirementsServiceToken)),
  );
  sl.registerLazySingleton(
    UserProfileUpdateUseCaseToken,
    () => new RestUserProfileUpdateUseCase(sl.get(CompleteYourProfileServiceToken)),
  );
  // Also consumed inside this function: the MainBloc factory resolves this token. Removing or
  // renaming the key breaks the bloc as well as any direct caller, and the failure would appear
  // when the bloc is resolved, not when this entry is registered.
  sl.registerLazySingleton(
    ChangeThemeUseCaseToken,
    () => new RestChangeThemeUseCase(sl.get(ThemeServiceToken)),
  );
  sl.registerLazySingleton(
    FetchQuestionsUseCaseToken,
    () => new RestFetchQuestionsUseCase(sl.get(PersonalityTestServiceToken)),
  );
  sl.registerLazySingleton(
    UserProfilePostUseCaseToken,
    () => new RestUserProfilePostUseCase(sl.get(CompleteYourProfileServiceToken)),
  );
  // One of eleven use cases that resolve ChatServiceToken. Closing the subscription and connecting
  // to the socket are separate objects, so any connection state they have in common must live in
  // the service and not in the use cases. That holds only while both factories get the service
  // from the same token.
  sl.registerLazySingleton(
    CloseSubscriptionUseCaseToken,
    () => new RestCloseSubscriptionUseCase(sl.get(ChatServiceToken)),
  );
  sl.registerLazySingleton(
    ConnectToChatSocketUseCaseToken,
    () => new RestConnectToChatSocketUseCase(sl.get(ChatServiceToken)),
  );
  // Distinct from FetchPaginationChatMessagesUseCaseToken, which is registered further down with
  // its own implementation over the same chat service. The two keys are not interchangeable, so
  // check which of them a screen resolves before changing either one.
  sl.registerLazySingleton(
    FetchChatMessagesUseCaseToken,
    () => new RestFetchChatMessagesUseCase(sl.get(ChatServiceToken)),
  );
  sl.registerLazySingleton(
    FetchChatScoreUseCaseToken,
    () => new RestFetchChatScoreUseCase(sl.get(ChatServiceToken)),
  );
  // Single match lookup; the plural FetchMatchesUseCaseToken is a different key that differs by
  // only two letters. Both are backed by the match service.
  sl.registerLazySingleton(
    FetchMatchUseCaseToken,
    () => new RestFetchMatchUseCase(sl.get(MatchServiceToken)),
  );
  sl.registerLazySingleton(
    EditMessageStatusByIdUseCaseToken,
    () => new RestEditMessageStatusByIdUseCase(sl.get(ChatServiceToken)),
  );
  // Delete, suspend and the reverse of suspend are three independent tokens on the profile
  // service. Resolving one of them does not construct the others.
  sl.registerLazySingleton(
    DeleteProfileUseCaseToken,
    () => new RestDeleteProfileUseCase(sl.get(ProfileServiceToken)),
  );
  sl.registerLazySingleton(
    SuspendProfileUseCaseToken,
    () => new RestSuspendProfileUseCase(sl.get(ProfileServiceToken)),
  );
  // Token expiration is checked through the auth service, the same dependency that the sign-in and
  // sign-out use cases take, so these entries agree on where the session is looked after as long
  // as they share that token.
  sl.registerLazySingleton(
    CheckTokenExpirationUseCaseToken,
    () => new RestCheckTokenExpirationUseCase(sl.get(AuthServiceToken)),
  );
  // The spelling "Unuspend" is part of the exported token, the class name and the module paths.
  // Search for it in that form, and rename all of them together with every consumer if it is ever
  // changed.
  sl.registerLazySingleton(
    UnuspendProfileUseCaseToken,
    () => new RestUnuspendProfileUseCase(sl.get(ProfileServiceToken)),
  );
  // Listening, initializing, processing and uploading user attributes are four use cases over
  // NotificationServiceToken. Registering them starts nothing; a listener can only come into being
  // once some caller resolves the use case and uses it.
  sl.registerLazySingleton(
    ListenToNotificationsUseCaseToken,
    () => new RestListenToNotificationsUseCase(sl.get(NotificationServiceToken)),
  );
  // Works on the ban service together with the entries that fetch banned users and save a ban.
  // Keeping all three on one service token lets a saved or lifted ban and the fetched list go
  // through the same backing object.
  sl.registerLazySingleton(
    UnblockBannedUserUseCaseToken,
    () => new RestUnblockBannedUserUseCase(sl.get(BanServiceToken)),
  );
  // The one entry that is not a use case, and the one whose dependencies are themselves registered
  // in this function. ChangeThemeUseCaseToken is already bound at this point, but
  // FetchThemeUsecaseToken is bound only a few entries later. This works because the factory is
  // deferred: both lookups run when MainBloc is first resolved. Resolving MainBloc before this
  // function has finished, or switching to an eager registration, would ask for a token that is
  // not bound yet. The class is its own key, and the argument order, change then fetch, must match
  // the constructor.
  sl.registerLazySingleton(
    MainBloc,
    () => new MainBloc(sl.get(ChangeThemeUseCaseToken), sl.get(FetchThemeUsecaseToken)),
  );
  sl.registerLazySingleton(
    SendMessageUseCaseToken,
    () => new RestSendMessageUseCase(sl.get(ChatServiceToken)),
  );
  sl.registerLazySingleton(
    FetchUserIdUseCaseToken,
    () => new RestFetchUserIdUseCase(sl.get(ProfileServiceToken)),
  );
  // The sole use case here that takes the analytics service. Since the other factories receive no
  // analytics dependency, event logging is not added to them by this wiring; a caller that wants
  // an event logged has to resolve this token itself.
  sl.registerLazySingleton(
    LogEventUseCaseToken,
    () => new RestLogEventUseCase(sl.get(AnalyticsServiceToken)),
  );
  // Second dependency of MainBloc, registered after it. It shares ThemeServiceToken with the
  // change theme entry, so reading and changing the theme go through the same service lookup.
  sl.registerLazySingleton(
    FetchThemeUsecaseToken,
    () => new RestFetchThemeUsecase(sl.get(ThemeServiceToken)),
  );
  // Local message storage is reached through the chat service, not through a storage dependency of
  // its own. The matching delete, and the fetch of unsent messages, are registered the same way
  // further down.
  sl.registerLazySingleton(
    SaveMessageInLocalStorageUseCaseToken,
    () => new RestSaveMessageInLocalStorageUseCase(sl.get(ChatServiceToken)),
  );
  sl.registerLazySingleton(
    UploadUserAttributesToNotificationServiceUseCaseToken,
    () =>
      new RestUploadUserAttributesToNotificationServiceUseCase(sl.get(NotificationServiceToken)),
  );
  // Registration alone does not initialize any device information. The use case has to be resolved
  // and then used by startup code, and DeviceInfoServiceToken must be bound by then.
  sl.registerLazySingleton(
    InitDeviceInfoUseCaseToken,
    () => new RestInitDeviceInfoUseCase(sl.get(DeviceInfoServiceToken)),
  );
  sl.registerLazySingleton(
    ForgotPasswordUseCaseToken,
    () => new RestForgotPasswordUseCase(sl.get(AuthServiceToken)),
  );
  // Sign-up has its own Apple, Google and backend tokens, parallel to the three for sign-in. A
  // sign-up flow that resolves a sign-in token by mistake still gets an object from the locator,
  // so the mix-up would not show as a failed lookup.
  sl.registerLazySingleton(
    SignUpWithAppleUseCaseToken,
    () => new RestSignUpWithAppleUseCase(sl.get(AuthServiceToken)),
  );
  sl.registerLazySingleton(
    SignUpWithGoogleUseCaseToken,
    () => new RestSignUpWithGoogleUseCase(sl.get(AuthServiceToken)),
  );
  sl.registerLazySingleton(
    InitializeNotificationUseCaseToken,
    () => new RestInitializeNotificationUseCase(sl.get(NotificationServiceToken)),
  );
  sl.registerLazySingleton(
    FetchCurrentProfileUseCaseToken,
    () => new RestFetchCurrentProfileUseCase(sl.get(ProfileServiceToken)),
  );
  sl.registerLazySingleton(
    FetchCompatibilityTraitsUseCaseToken,
    () => new RestFetchCompatibilityTraitsUseCase(sl.get(MatchServiceToken)),
  );
  sl.registerLazySingleton(
    ProcessingNotificationsUseCaseToken,
    () => new RestProcessingNotificationsUseCase(sl.get(NotificationServiceToken)),
  );
  sl.registerLazySingleton(
    FetchPaginationChatMessagesUseCaseToken,
    () => new RestFetchPaginationChatMessagesUseCase(sl.get(ChatServiceToken)),
  );
  sl.registerLazySingleton(
    DeleteMessageFromLocalStorageUseCaseToken,
    () => new RestDeleteMessageFromLocalStorageUseCase(sl.get(ChatServiceToken)),
  );
  // The implementation is called RestGetUserEntityByEmailSetUseCase, with an extra "Set" that the
  // token lacks. Searching by the token name alone will not find the class, and this entry is the
  // link between the two names.
  sl.registerLazySingleton(
    GetUserEntityByEmailUseCaseToken,
    () => new RestGetUserEntityByEmailSetUseCase(sl.get(AuthServiceToken)),
  );
  // Photo and location permission requests share PermissionServiceToken. The location request is
  // therefore independent of the location service, which the position lookups use.
  sl.registerLazySingleton(
    RequestPhotosPermissionUseCaseToken,
    () => new RestRequestPhotosPermissionUseCase(sl.get(PermissionServiceToken)),
  );
  sl.registerLazySingleton(
    RequirementsUpdateUseCaseToken,
    () => new RestRequirementsUpdateUseCase(sl.get(RequirementsServiceToken)),
  );
  // Backed by the auth service even though the name points to gamification data, so a change to
  // the auth service's contract has to take this use case into account as well.
  sl.registerLazySingleton(
    FetchGamificationInfoUsecaseToken,
    () => new RestFetchGamificationInfoUsecase(sl.get(AuthServiceToken)),
  );
  // Resolves only the location service. The factory does not pull in the location permission use
  // case, so this wiring does not make a permission request part of fetching a position; a caller
  // that needs both has to resolve both tokens and order them itself.
  sl.registerLazySingleton(
    FetchCurrentPositionUseCaseToken,
    () => new RestFetchCurrentPositionUseCase(sl.get(LocationServiceToken)),
  );
  sl.registerLazySingleton(
    FetchMatchLocalityUseCaseToken,
    () => new RestFetchMatchLocalityUseCase(sl.get(MatchServiceToken)),
  );
  sl.registerLazySingleton(
    FetchBannedUsersUseCaseToken,
    () => new RestFetchBannedUsersUseCase(sl.get(BanServiceToken)),
  );
  sl.registerLazySingleton(
    FetchRequirementsUseCaseToken,
    () => new RestFetchRequirementsUseCase(sl.get(RequirementsServiceToken)),
  );
  sl.registerLazySingleton(
    FetchMatchesUseCaseToken,
    () => new RestFetchMatchesUseCase(sl.get(MatchServiceToken)),
  );
  // Takes the location service rather than the permission service, so it belongs with the position
  // and placemark lookups when that service is changed or replaced in a test.
  sl.registerLazySingleton(
    OpenSettingsUseCaseToken,
    () => new RestOpenSettingsUseCase(sl.get(LocationServiceToken)),
  );
  sl.registerLazySingleton(
    UpdateUserImagesUseCaseToken,
    () => new RestUpdateUserImagesUseCase(sl.get(CompleteYourProfileServiceToken)),
  );
  sl.registerLazySingleton(
    SaveBanUseCaseToken,
    () => new RestSaveBanUseCase(sl.get(BanServiceToken)),
  );
  sl.registerLazySingleton(
    RequestLocationPermissionUseCaseToken,
    () => new RestRequestLocationPermissionUseCase(sl.get(PermissionServiceToken)),
  );
  sl.registerLazySingleton(
    FetchCurrentPositionPlacemarkUseCaseToken,
    () => new RestFetchCurrentPositionPlacemarkUseCase(sl.get(LocationServiceToken)),
  );
  sl.registerLazySingleton(
    FetchUnsentMessagesUseCaseToken,
    () => new RestFetchUnsentMessagesUseCase(sl.get(ChatServiceToken)),
  );
  // Depends on InitializeServiceToken alone. It receives neither the locator nor the other use
  // cases, so which services get initialized is decided behind that token and not by the order of
  // entries here.
  sl.registerLazySingleton(
    InitializeAppServicesUseCaseToken,
    () => new RestInitializeAppServicesUseCase(sl.get(InitializeServiceToken)),
  );
  // Uses the same auth service token as the sign-in entries. Like other singletons here, the use
  // case object is meant to be kept by the locator across sign-out and the next sign-in, so
  // per-user state should not be stored in its fields.
  sl.registerLazySingleton(
    SignOutUseCaseToken,
    () => new RestSignOutUseCase(sl.get(AuthServiceToken)),
  );
  sl.registerLazySingleton(
    SignUpInBackendUseCaseToken,
    () => new RestSignUpInBackendUseCase(sl.get(AuthServiceToken)),
  );
  sl.registerLazySingleton(
    UpdateAnswersUseCaseToken,
    () => new RestUpdateAnswersUseCase(sl.get(PersonalityTestServiceToken)),
  );
  // Sending the verification and verifying the email are two steps with separate tokens over one
  // EmailVerificationServiceToken. Anything the second step needs from the first has to pass
  // through that service or through the caller, as neither factory receives the other use case.
  sl.registerLazySingleton(
    SendEmailVerificationUseCaseToken,
    () => new RestSendEmailVerificationUseCase(sl.get(EmailVerificationServiceToken)),
  );
  sl.registerLazySingleton(
    VerifyEmailUseCaseToken,
    () => new RestVerifyEmailUseCase(sl.get(EmailVerificationServiceToken)),
  );
  // Watching for changes and the one-off check are separate use cases on the connectivity service.
  // As a lazy singleton, the watcher is meant to be one object shared by all who resolve it, so a
  // consumer should not assume it has a private instance to tear down.
  sl.registerLazySingleton(
    WatchInternetConnectionChangesUseCaseToken,
    () => new RestWatchInternetConnectionChangesUseCase(sl.get(ConnectivityServiceToken)),
  );
  sl.registerLazySingleton(
    CheckIfHasInternetConnectionUseCaseToken,
    () => new RestCheckIfHasInternetConnectionUseCase(sl.get(ConnectivityServiceToken)),
  );
  // The welcome popup flag is set through the auth service, not through the profile service or a
  // preferences dependency.
  sl.registerLazySingleton(
    SetWelcomePopupFlagUseCaseToken,
    () => new RestSetWelcomePopupFlagUseCase(sl.get(AuthServiceToken)),
  );
  sl.registerLazySingleton(
    FetchPaginationChatsUseCaseToken,
    () => new RestFetchPaginationChatsUseCase(sl.get(ChatServiceToken)),
  );
  // The "Prefs" prefix, in place of the usual "Rest", marks the implementation name only; the
  // injected dependency is still the match service. The check and the "seen" entry below should
  // stay on the same service token, so that what one records can be what the other reads.
  sl.registerLazySingleton(
    CheckCoachingStatusUseCaseToken,
    () => new PrefsCheckCoachingStatusUseCase(sl.get(MatchServiceToken)),
  );
  sl.registerLazySingleton(
    SeenCoachingStatusUseCaseToken,
    () => new PrefsSeenCoachingStatusUseCase(sl.get(MatchServiceToken)),
  );
}
