/*
 * Runs the whole registration with in-memory and mocked start-up instances and checks what the
 * shared locator then holds. The registrations table is the reference: it lists each key with its
 * kind in the expected order, and one test compares the locator with it and resolves every entry.
 * The other tests look at single promises, such as creating nothing early, sharing one instance,
 * and fixing the upload address at first use. All of them work on the same global locator, so it
 * is emptied before each test and filled again by init inside the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppleAuthenticationGateway } from "../../data/gateway/apple-authentication-gateway";
import { AuthenticationServiceGateway } from "../../data/gateway/authentication-service-gateway";
import { ConnectivityGateway } from "../../data/gateway/connectivity-gateway";
import { DemoAddressBookGateway } from "../../data/gateway/demo-address-book-gateway";
import { DeviceInfoGateway } from "../../data/gateway/device-info-gateway";
import { DioService } from "../../data/gateway/dio-service";
import { EmailVerificationGateway } from "../../data/gateway/email-verification-gateway";
import { FirebaseAuthenticationGateway } from "../../data/gateway/firebase-authentication-gateway";
import { GoogleAuthenticationGateway } from "../../data/gateway/google-authentication-gateway";
import { LocationGateway } from "../../data/gateway/location-gateway";
import { MediaServiceGateway } from "../../data/gateway/media-service-gateway";
import { PermissionHandlerGateway } from "../../data/gateway/permission-handler-gateway";
import { SecureStorageServiceGateway } from "../../data/gateway/secure-storage-service-gateway";
import { SharedPreferencesServiceGateway } from "../../data/gateway/shared-preferences-service-gateway";
import { SocketGateway } from "../../data/gateway/socket-gateway";
import { FakeRemoteConfig } from "../../data/gateway/testing/fake-remote-config";
import { LoopbackHttpServer, reply } from "../../data/gateway/testing/loopback-http-server";
import { MultipartForm } from "../../data/gateway/upload/multipart-form";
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
import { FetchUnsentMessagesUseCaseToken } from "../../domain/usecase/chat/fetch-unsent-messages-use-case";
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
import { InviteFriendsUseCase } from "../../domain/usecase/invite-friend/invite-friends-use-case";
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
import { ChangeThemeUseCaseToken } from "../../domain/usecase/theme/change-theme-use-case";
import { FetchThemeUsecaseToken } from "../../domain/usecase/theme/fetch-theme-usecase";
import { EncryptedStoreToken, type EncryptedStore } from "../../platform/device/encrypted-store";
import { preferenceStoreOpener } from "../../platform/device/preference-store-opener";
import type { LocatorKey, RegistrationKind } from "../../platform/locator/service-locator";
import { sl } from "../../platform/locator/sl";
import { AnalyticsToken } from "../../platform/vendors/analytics";
import { AppleSignInToken } from "../../platform/vendors/apple-sign-in";
import { CallableFunctionsToken } from "../../platform/vendors/callable-functions";
import { SmsComposerToken } from "../../platform/device/sms-composer";
import { AddressBookToken } from "../../platform/device/address-book";
import { AppSettingsOpenerToken } from "../../platform/device/app-settings-opener";
import { TrackingAuthorizationToken } from "../../platform/device/tracking-authorization";
import { AppIconBadgeToken } from "../../platform/device/app-icon-badge";
import { OrientationLockToken } from "../../platform/device/orientation-lock";
import { TextZoomLockToken } from "../../platform/device/text-zoom-lock";
import { PackageInfoToken } from "../../platform/device/package-info";
import { CloudAuthenticationToken } from "../../platform/vendors/cloud-authentication";
import { CloudPlatformToken } from "../../platform/vendors/cloud-platform";
import { CrashReporterToken } from "../../platform/vendors/crash-reporter";
import { GoogleSignInFactoryToken } from "../../platform/vendors/google-sign-in";
import { InstallAttributionToken } from "../../platform/vendors/install-attribution";
import { PushServiceToken } from "../../platform/vendors/push-service";
import { RemoteConfigToken } from "../../platform/vendors/remote-config";
import { FakePushService } from "../../platform/vendors/testing/fake-push-service";
import { AnalyticsBloc } from "../../presentation/bloc/analytics/analytics-bloc";
import { AuthLoginBloc } from "../../presentation/bloc/auth-login/auth-login-bloc";
import { AuthRecoveryBloc } from "../../presentation/bloc/auth-recovery/auth-recovery-bloc";
import { AuthSignupBloc } from "../../presentation/bloc/auth-signup/auth-signup-bloc";
import { BanBloc } from "../../presentation/bloc/ban/ban-bloc";
import { ChatListBloc } from "../../presentation/bloc/chat-list/chat-list-bloc";
import { ChatBloc } from "../../presentation/bloc/chat/chat-bloc";
import { CoachingBloc } from "../../presentation/bloc/coaching/coaching-bloc";
import { CompleteYourProfileBloc } from "../../presentation/bloc/complete-your-profile/complete-your-profile-bloc";
import { ConnectivityBloc } from "../../presentation/bloc/connectivity/connectivity-bloc";
import { DeviceInfoBloc } from "../../presentation/bloc/device-info/device-info-bloc";
import { EditProfileBloc } from "../../presentation/bloc/edit-profile/edit-profile-bloc";
import { InitializeBloc } from "../../presentation/bloc/initialize/initialize-bloc";
import { LocationBloc } from "../../presentation/bloc/location/location-bloc";
import { MainBloc } from "../../presentation/bloc/main/main-bloc";
import { MatchBloc } from "../../presentation/bloc/match/match-bloc";
import { NotificationBloc } from "../../presentation/bloc/notification/notification-bloc";
import { PersonalityTestBloc } from "../../presentation/bloc/personality-test/personality-test-bloc";
import { ProfileBloc } from "../../presentation/bloc/profile/profile-bloc";
import { ProfileRequirementsBloc } from "../../presentation/bloc/requirements/profile-requirements-bloc";
import { RequirementsBloc } from "../../presentation/bloc/requirements/requirements-bloc";
import { ShowPreVerifiedFlowBloc } from "../../presentation/bloc/show-pre-verified-flow/show-pre-verified-flow-bloc";
import { init } from "./init";
import type { StartUpInstances } from "./start-up-instances";

/**
 * An encrypted store kept in a plain Map, without any encryption. The return type adds entries to
 * the store's interface, so a test can look directly at what was written instead of reading it
 * back through the code under test.
 */
function memoryEncryptedStore(): EncryptedStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    // Map.get gives undefined for a missing key, which becomes null here. An empty string stored
    // under a key is still returned as it is, because ?? replaces only null and undefined.
    read: async (key) => entries.get(key) ?? null,
    // Map.set returns the map itself; void drops that result, so the promise resolves to undefined
    // and the map does not leak out through write.
    write: async (key, value) => void entries.set(key, value),
    // Map.delete returns a boolean telling whether the key was there. It is dropped in the same
    // way, so deleting a missing key looks the same to the caller as deleting a present one.
    delete: async (key) => void entries.delete(key),
    deleteAll: async () => entries.clear(),
  };
}

function startUpInstances(remoteConfig = new FakeRemoteConfig()) {
  // The bare mocks return undefined when called. That is enough here, where objects are mostly
  // created and compared; a test that depends on an answer from one of these services has to give
  // the mock a result first.
  return {
    remoteConfig,
    crashReporter: { recordError: vi.fn(), recordFrameworkError: vi.fn() },
    analytics: { setAnalyticsCollectionEnabled: vi.fn(), logEvent: vi.fn() },
    callableFunctions: { call: vi.fn() },
    pushService: new FakePushService(),
    installAttribution: { initSdk: vi.fn(), onInstallConversionData: vi.fn() },
    cloudPlatform: { initializeApp: vi.fn() },
    encryptedStore: memoryEncryptedStore(),
    // This entry is a function, unlike its neighbours, and each call of it makes a new sign-in
    // object with its own mocks. To check calls on such an object, a test would have to keep the
    // object that was returned.
    googleSignIn: () => ({ signOut: vi.fn(), disconnect: vi.fn(), signIn: vi.fn() }),
    appleSignIn: { isAvailable: vi.fn(), getAppleIdCredential: vi.fn() },
    cloudAuthentication: { signInWithCredential: vi.fn(), signOut: vi.fn() },
  } satisfies StartUpInstances;
}

/** Every registration in its fixed order: start-up's instances, gateways, services, use cases, state holders. */
const registrations: [LocatorKey<unknown>, RegistrationKind][] = [
  [RemoteConfigToken, "lazySingleton"],
  [CrashReporterToken, "lazySingleton"],
  [AnalyticsToken, "lazySingleton"],
  [CallableFunctionsToken, "lazySingleton"],
  [PushServiceToken, "lazySingleton"],
  [InstallAttributionToken, "lazySingleton"],
  [CloudPlatformToken, "lazySingleton"],
  [EncryptedStoreToken, "lazySingleton"],
  [GoogleSignInFactoryToken, "lazySingleton"],
  [AppleSignInToken, "lazySingleton"],
  [CloudAuthenticationToken, "lazySingleton"],
  [AuthenticationServiceGateway, "lazySingleton"],
  [LocationGateway, "lazySingleton"],
  [SharedPreferencesServiceGateway, "lazySingleton"],
  [DeviceInfoGateway, "lazySingleton"],
  [SocketGateway, "lazySingleton"],
  [FirebaseAuthenticationGateway, "lazySingleton"],
  [AppleAuthenticationGateway, "lazySingleton"],
  [GoogleAuthenticationGateway, "lazySingleton"],
  [DioService, "lazySingleton"],
  [PermissionHandlerGateway, "lazySingleton"],
  [SecureStorageServiceGateway, "lazySingleton"],
  [MediaServiceGateway, "lazySingleton"],
  [EmailVerificationGateway, "lazySingleton"],
  [ConnectivityGateway, "lazySingleton"],
  [SmsComposerToken, "lazySingleton"],
  [AddressBookToken, "lazySingleton"],
  [AppSettingsOpenerToken, "lazySingleton"],
  [TrackingAuthorizationToken, "lazySingleton"],
  [AppIconBadgeToken, "lazySingleton"],
  [OrientationLockToken, "lazySingleton"],
  [TextZoomLockToken, "lazySingleton"],
  [PackageInfoToken, "lazySingleton"],
  [PersonalityTestServiceToken, "lazySingleton"],
  [InviteFriendServiceToken, "lazySingleton"],
  [AnalyticsServiceToken, "lazySingleton"],
  [BanServiceToken, "lazySingleton"],
  [NotificationServiceToken, "lazySingleton"],
  [ThemeServiceToken, "lazySingleton"],
  [MatchServiceToken, "lazySingleton"],
  [ChatServiceToken, "lazySingleton"],
  [ProfileServiceToken, "lazySingleton"],
  [InitializeServiceToken, "lazySingleton"],
  [DeviceInfoServiceToken, "lazySingleton"],
  [AuthServiceToken, "lazySingleton"],
  [CompleteYourProfileServiceToken, "lazySingleton"],
  [PermissionServiceToken, "lazySingleton"],
  [LocationServiceToken, "lazySingleton"],
  [RequirementsServiceToken, "lazySingleton"],
  [EmailVerificationServiceToken, "lazySingleton"],
  [ConnectivityServiceToken, "lazySingleton"],
  [SignInBackendUseCaseToken, "lazySingleton"],
  [InviteFriendsUseCase, "lazySingleton"],
  [FetchAllEntitiesUseCaseToken, "lazySingleton"],
  [ReceivePickedImageUseCaseToken, "lazySingleton"],
  [CheckHasBeenVerifiedBeforeUsecaseToken, "lazySingleton"],
  [ChangeLocalVerifiedStatusToken, "lazySingleton"],
  [UploadUserImagesUseCaseToken, "lazySingleton"],
  [FetchUserUsecaseToken, "lazySingleton"],
  [SubmitAnswersUseCaseToken, "lazySingleton"],
  [SignInWithAppleUseCaseToken, "lazySingleton"],
  [SignInWithGoogleUseCaseToken, "lazySingleton"],
  [RequirementsPostUseCaseToken, "lazySingleton"],
  [UserProfileUpdateUseCaseToken, "lazySingleton"],
  [ChangeThemeUseCaseToken, "lazySingleton"],
  [FetchQuestionsUseCaseToken, "lazySingleton"],
  [UserProfilePostUseCaseToken, "lazySingleton"],
  [CloseSubscriptionUseCaseToken, "lazySingleton"],
  [ConnectToChatSocketUseCaseToken, "lazySingleton"],
  [FetchChatMessagesUseCaseToken, "lazySingleton"],
  [FetchChatScoreUseCaseToken, "lazySingleton"],
  [FetchMatchUseCaseToken, "lazySingleton"],
  [EditMessageStatusByIdUseCaseToken, "lazySingleton"],
  [DeleteProfileUseCaseToken, "lazySingleton"],
  [SuspendProfileUseCaseToken, "lazySingleton"],
  [CheckTokenExpirationUseCaseToken, "lazySingleton"],
  [UnuspendProfileUseCaseToken, "lazySingleton"],
  [ListenToNotificationsUseCaseToken, "lazySingleton"],
  [UnblockBannedUserUseCaseToken, "lazySingleton"],
  [MainBloc, "lazySingleton"],
  [SendMessageUseCaseToken, "lazySingleton"],
  [FetchUserIdUseCaseToken, "lazySingleton"],
  [LogEventUseCaseToken, "lazySingleton"],
  [FetchThemeUsecaseToken, "lazySingleton"],
  [SaveMessageInLocalStorageUseCaseToken, "lazySingleton"],
  [UploadUserAttributesToNotificationServiceUseCaseToken, "lazySingleton"],
  [InitDeviceInfoUseCaseToken, "lazySingleton"],
  [ForgotPasswordUseCaseToken, "lazySingleton"],
  [SignUpWithAppleUseCaseToken, "lazySingleton"],
  [SignUpWithGoogleUseCaseToken, "lazySingleton"],
  [InitializeNotificationUseCaseToken, "lazySingleton"],
  [FetchCurrentProfileUseCaseToken, "lazySingleton"],
  [FetchCompatibilityTraitsUseCaseToken, "lazySingleton"],
  [ProcessingNotificationsUseCaseToken, "lazySingleton"],
  [FetchPaginationChatMessagesUseCaseToken, "lazySingleton"],
  [DeleteMessageFromLocalStorageUseCaseToken, "lazySingleton"],
  [GetUserEntityByEmailUseCaseToken, "lazySingleton"],
  [RequestPhotosPermissionUseCaseToken, "lazySingleton"],
  [RequirementsUpdateUseCaseToken, "lazySingleton"],
  [FetchGamificationInfoUsecaseToken, "lazySingleton"],
  [FetchCurrentPositionUseCaseToken, "lazySingleton"],
  [FetchMatchLocalityUseCaseToken, "lazySingleton"],
  [FetchBannedUsersUseCaseToken, "lazySingleton"],
  [FetchRequirementsUseCaseToken, "lazySingleton"],
  [FetchMatchesUseCaseToken, "lazySingleton"],
  [OpenSettingsUseCaseToken, "lazySingleton"],
  [UpdateUserImagesUseCaseToken, "lazySingleton"],
  [SaveBanUseCaseToken, "lazySingleton"],
  [RequestLocationPermissionUseCaseToken, "lazySingleton"],
  [FetchCurrentPositionPlacemarkUseCaseToken, "lazySingleton"],
  [FetchUnsentMessagesUseCaseToken, "lazySingleton"],
  [InitializeAppServicesUseCaseToken, "lazySingleton"],
  [SignOutUseCaseToken, "lazySingleton"],
  [SignUpInBackendUseCaseToken, "lazySingleton"],
  [UpdateAnswersUseCaseToken, "lazySingleton"],
  [SendEmailVerificationUseCaseToken, "lazySingleton"],
  [VerifyEmailUseCaseToken, "lazySingleton"],
  [WatchInternetConnectionChangesUseCaseToken, "lazySingleton"],
  [CheckIfHasInternetConnectionUseCaseToken, "lazySingleton"],
  [SetWelcomePopupFlagUseCaseToken, "lazySingleton"],
  [FetchPaginationChatsUseCaseToken, "lazySingleton"],
  [CheckCoachingStatusUseCaseToken, "lazySingleton"],
  [SeenCoachingStatusUseCaseToken, "lazySingleton"],
  [AuthLoginBloc, "lazySingleton"],
  [AuthSignupBloc, "lazySingleton"],
  [AuthRecoveryBloc, "lazySingleton"],
  [InitializeBloc, "lazySingleton"],
  [PersonalityTestBloc, "lazySingleton"],
  [LocationBloc, "lazySingleton"],
  [RequirementsBloc, "lazySingleton"],
  [DeviceInfoBloc, "lazySingleton"],
  [EditProfileBloc, "lazySingleton"],
  [MatchBloc, "lazySingleton"],
  [CoachingBloc, "lazySingleton"],
  [AnalyticsBloc, "lazySingleton"],
  [ChatBloc, "factory"],
  [ProfileRequirementsBloc, "lazySingleton"],
  [ChatListBloc, "lazySingleton"],
  [ShowPreVerifiedFlowBloc, "lazySingleton"],
  [NotificationBloc, "lazySingleton"],
  [BanBloc, "lazySingleton"],
  [ProfileBloc, "lazySingleton"],
  [CompleteYourProfileBloc, "lazySingleton"],
  [ConnectivityBloc, "lazySingleton"],
];

/**
 * Held outside the tests so that the clean-up can reach the server even when an assertion fails
 * halfway through a test.
 */
let server: LoopbackHttpServer | undefined;

beforeEach(() => sl.reset());

afterEach(async () => {
  // Most tests start no server, and the optional call then does nothing. Where there is one,
  // waiting for it to close keeps its port and connections from outliving the test.
  await server?.close();
  // Forgetting the closed server keeps the clean-up of a later test from closing it a second time.
  server = undefined;
});

describe("init", () => {
  // Guards the laziness of the registration. If a factory ran during init, or a lookup were moved
  // out of its arrow function, storage or remote config could be touched at start-up, before
  // anything needs them.
  it("registers without creating anything or touching a platform service", async () => {
    // The spy has to be in place before init runs, since it can only record calls made after it
    // was installed. It watches the opening of the preference store, which stands for touching
    // platform storage.
    const open = vi.spyOn(preferenceStoreOpener, "open");
    const remoteConfig = new FakeRemoteConfig();
    // The config is created separately and passed in, so that the object being watched is the very
    // one the registrations hold. Reading a text value such as an address from it would show up as
    // a call to getString.
    const read = vi.spyOn(remoteConfig, "getString");

    await init(startUpInstances(remoteConfig));

    // One gateway and one use case, taken from different layers, show that init did register
    // something. Without these two checks, the negative ones below would also pass for an init
    // that does nothing at all.
    expect(sl.isRegistered(SharedPreferencesServiceGateway)).toBe(true);
    expect(sl.isRegistered(FetchThemeUsecaseToken)).toBe(true);
    // Checked straight after init and before any lookup. A call to sl.get placed above this line
    // could create objects and so open the store for a legitimate reason, which would spoil the
    // check.
    expect(open).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  // Covers the complete table, so it is the test that fails first when a registration is added,
  // dropped, moved or given another kind. Any such change has to be made in both places.
  it("registers in the fixed order, and every registration resolves as its kind says", async () => {
    await init(startUpInstances());

    // Array equality here covers length and order as well as content, so one extra entry fails
    // just like a missing one. Each pair of the table is turned into the key and kind object that
    // the locator reports. The order is fixed even where it looks irregular: MainBloc, for
    // example, stands among the use cases.
    expect(sl.registrations()).toEqual(registrations.map(([key, kind]) => ({ key, kind })));
    // Goes through the table rather than the locator's own list, so the expected kind decides
    // which check applies. Since each entry is really created here, a factory that throws while
    // building its object fails the test too.
    for (const [key, kind] of registrations) {
      const first = sl.get(key);
      // The key's name is passed as the message of the assertion. Without it, a failure inside
      // this loop would not tell which of the many registrations is at fault.
      expect(first, key.name).toBeDefined();
      // A factory must give a different object on the second lookup, a lazy singleton the same
      // one. ChatBloc is the only factory in the table, so it alone takes this branch; the rest go
      // through the identity check below.
      if (kind === "factory") expect(sl.get(key), key.name).not.toBe(first);
      else expect(sl.get(key), key.name).toBe(first);
    }
  });

  // Complements the order test, which proves that the keys resolve but not to what. Here the
  // instances are compared by identity with those passed to init, so an equal copy or a newly made
  // object would fail.
  it("hands out what start-up built, and the secure-storage gateway uses its encrypted store", async () => {
    // Kept in a variable because both the expected instances and the contents of the in-memory
    // store are read from it after init.
    const built = startUpInstances();
    await init(built);

    // The remote config, the crash reporter and the encrypted store stand as samples for the
    // instances that start-up supplies.
    expect(sl.get(RemoteConfigToken)).toBe(built.remoteConfig);
    expect(sl.get(CrashReporterToken)).toBe(built.crashReporter);
    expect(sl.get(EncryptedStoreToken)).toBe(built.encryptedStore);
    // Writes through the gateway, not the store, to show that the two are connected. The await
    // matters, because the write is asynchronous and the map is inspected on the next line.
    await sl.get(SecureStorageServiceGateway).writeValue("tokenKeyDoubts", "t");
    // Looks in the map itself. The text must be there under the same key and unchanged, so the
    // check would also fail if the gateway renamed the key or altered the value on its way to the
    // store.
    expect(built.encryptedStore.entries.get("tokenKeyDoubts")).toBe("t");
  });

  // Sharing matters because a second gateway or service would be a separate object, and whatever
  // state it keeps would not be seen by users of the first.
  it("shares each gateway among the services and use cases that need it", async () => {
    await init(startUpInstances());

    // Taken before the use cases are resolved, so that the later comparison can tell whether
    // creating them replaced the gateway.
    const gateway = sl.get(SharedPreferencesServiceGateway);
    // The results are not needed. The two lookups only make the locator create the use cases
    // together with whatever they depend on, which is when a second instance could slip in.
    sl.get(ChangeThemeUseCaseToken);
    sl.get(FetchThemeUsecaseToken);

    expect(sl.get(SharedPreferencesServiceGateway)).toBe(gateway);
    // The service is looked up twice in one expression, so this compares the locator's first and
    // second answer for the same key.
    expect(sl.get(ThemeServiceToken)).toBe(sl.get(ThemeServiceToken));
  });

  // No device address book is set up here, so the lookup goes through the environment in which the
  // tests run, and that has to count as a browser.
  it("gives a browser the backend's demo address book", async () => {
    await init(startUpInstances());

    // Checks the class and not the identity, since the gateway is created behind the address
    // book's key and the test has no other reference to compare it with.
    expect(sl.get(AddressBookToken)).toBeInstanceOf(DemoAddressBookGateway);
  });

  // The upload client keeps the address it found when it was created. This differs from the
  // connectivity gateway, whose address function reads the config anew on each call.
  it("gives the upload client the base address active at its first lookup", async () => {
    // Answers each request with status 200 and an empty JSON object, so the upload can finish
    // whatever it sends. The server must be running before the config is made, because its address
    // goes into the base address.
    server = await LoopbackHttpServer.start((_, response) => reply(response, 200, "{}"));
    // The base address ends with a slash while the expected target below begins with a single one,
    // so joining the two must not double it.
    const remoteConfig = new FakeRemoteConfig({ baseUrl: `${server.url}/` });
    await init(startUpInstances(remoteConfig));

    // This first lookup is the moment that counts: it creates the client while the config still
    // points to the local server. Moving it below the change would turn the meaning of the test
    // around.
    const dio = sl.get(DioService);
    // Changes the same config object that the locator hands out, so a client reading the address
    // again would see the new value. The new address uses port 1, where the test's server does not
    // listen, and the upload would miss it.
    remoteConfig.values.baseUrl = "http://127.0.0.1:1/";
    // Looks the client up again instead of using dio, as ordinary callers would. The form is empty
    // because only the destination of the request matters here, not its content.
    await sl
      .get(DioService)
      .uploadImages(new MultipartForm(), { headers: { "x-auth": "t" } }, "u1");

    expect(dio).toBe(sl.get(DioService));
    // Compares the whole list of received targets, so it proves that exactly one request arrived
    // and that it carried the user id in its path. Had the client followed the changed address,
    // this list would be empty.
    expect(server.requests.map((request) => request.target)).toEqual([
      "/image-upload/u1/profile-pictures",
    ]);
  });
});
