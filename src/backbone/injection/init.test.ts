import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthenticationServiceGateway } from "../../data/gateway/authentication-service-gateway";
import { DioService } from "../../data/gateway/dio-service";
import { SecureStorageServiceGateway } from "../../data/gateway/secure-storage-service-gateway";
import { SharedPreferencesServiceGateway } from "../../data/gateway/shared-preferences-service-gateway";
import { SocketGateway } from "../../data/gateway/socket-gateway";
import { FakeRemoteConfig } from "../../data/gateway/testing/fake-remote-config";
import { LoopbackHttpServer, reply } from "../../data/gateway/testing/loopback-http-server";
import { MultipartForm } from "../../data/gateway/upload/multipart-form";
import { InviteFriendServiceToken } from "../../domain/service/invite-friend-service";
import { PersonalityTestServiceToken } from "../../domain/service/personality-test-service";
import { RequirementsServiceToken } from "../../domain/service/requirements-service";
import { ThemeServiceToken } from "../../domain/service/theme-service";
import { InviteFriendsUseCase } from "../../domain/usecase/invite-friend/invite-friends-use-case";
import { FetchQuestionsUseCaseToken } from "../../domain/usecase/personality-test/fetch-questions-use-case";
import { SubmitAnswersUseCaseToken } from "../../domain/usecase/personality-test/submit-answers-use-case";
import { UpdateAnswersUseCaseToken } from "../../domain/usecase/personality-test/update-answers-use-case";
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
import { CallableFunctionsToken } from "../../platform/vendors/callable-functions";
import { CloudPlatformToken } from "../../platform/vendors/cloud-platform";
import { CrashReporterToken } from "../../platform/vendors/crash-reporter";
import { InstallAttributionToken } from "../../platform/vendors/install-attribution";
import { PushServiceToken } from "../../platform/vendors/push-service";
import { RemoteConfigToken } from "../../platform/vendors/remote-config";
import { MainBloc } from "../../presentation/bloc/main/main-bloc";
import { init } from "./init";
import type { StartUpInstances } from "./start-up-instances";

function memoryEncryptedStore(): EncryptedStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => void entries.set(key, value),
    delete: async (key) => void entries.delete(key),
    deleteAll: async () => entries.clear(),
  };
}

function startUpInstances(remoteConfig = new FakeRemoteConfig()) {
  return {
    remoteConfig,
    crashReporter: { recordError: vi.fn(), recordFrameworkError: vi.fn() },
    analytics: { setAnalyticsCollectionEnabled: vi.fn(), logEvent: vi.fn() },
    callableFunctions: { call: vi.fn() },
    pushService: { optOut: vi.fn() },
    installAttribution: { initSdk: vi.fn(), onInstallConversionData: vi.fn() },
    cloudPlatform: { initializeApp: vi.fn() },
    encryptedStore: memoryEncryptedStore(),
  } satisfies StartUpInstances;
}

/** Every registration in its fixed order: start-up's instances, gateways, services, use cases. */
const registrations: [LocatorKey<unknown>, RegistrationKind][] = [
  [RemoteConfigToken, "lazySingleton"],
  [CrashReporterToken, "lazySingleton"],
  [AnalyticsToken, "lazySingleton"],
  [CallableFunctionsToken, "lazySingleton"],
  [PushServiceToken, "lazySingleton"],
  [InstallAttributionToken, "lazySingleton"],
  [CloudPlatformToken, "lazySingleton"],
  [EncryptedStoreToken, "lazySingleton"],
  [AuthenticationServiceGateway, "lazySingleton"],
  [SharedPreferencesServiceGateway, "lazySingleton"],
  [SocketGateway, "lazySingleton"],
  [DioService, "lazySingleton"],
  [SecureStorageServiceGateway, "lazySingleton"],
  [PersonalityTestServiceToken, "lazySingleton"],
  [InviteFriendServiceToken, "lazySingleton"],
  [ThemeServiceToken, "lazySingleton"],
  [RequirementsServiceToken, "lazySingleton"],
  [InviteFriendsUseCase, "lazySingleton"],
  [SubmitAnswersUseCaseToken, "lazySingleton"],
  [RequirementsPostUseCaseToken, "lazySingleton"],
  [ChangeThemeUseCaseToken, "lazySingleton"],
  [FetchQuestionsUseCaseToken, "lazySingleton"],
  [MainBloc, "lazySingleton"],
  [FetchThemeUsecaseToken, "lazySingleton"],
  [RequirementsUpdateUseCaseToken, "lazySingleton"],
  [FetchRequirementsUseCaseToken, "lazySingleton"],
  [UpdateAnswersUseCaseToken, "lazySingleton"],
];

let server: LoopbackHttpServer | undefined;

beforeEach(() => sl.reset());

afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe("init", () => {
  it("registers without creating anything or touching a platform service", async () => {
    const open = vi.spyOn(preferenceStoreOpener, "open");
    const remoteConfig = new FakeRemoteConfig();
    const read = vi.spyOn(remoteConfig, "getString");

    await init(startUpInstances(remoteConfig));

    expect(sl.isRegistered(SharedPreferencesServiceGateway)).toBe(true);
    expect(sl.isRegistered(FetchThemeUsecaseToken)).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  it("registers in the fixed order, and every registration resolves as its kind says", async () => {
    await init(startUpInstances());

    expect(sl.registrations()).toEqual(registrations.map(([key, kind]) => ({ key, kind })));
    for (const [key, kind] of registrations) {
      const first = sl.get(key);
      expect(first, key.name).toBeDefined();
      if (kind === "factory") expect(sl.get(key), key.name).not.toBe(first);
      else expect(sl.get(key), key.name).toBe(first);
    }
  });

  it("hands out what start-up built, and the secure-storage gateway uses its encrypted store", async () => {
    const built = startUpInstances();
    await init(built);

    expect(sl.get(RemoteConfigToken)).toBe(built.remoteConfig);
    expect(sl.get(CrashReporterToken)).toBe(built.crashReporter);
    expect(sl.get(EncryptedStoreToken)).toBe(built.encryptedStore);
    await sl.get(SecureStorageServiceGateway).writeValue("tokenKeyDoubts", "t");
    expect(built.encryptedStore.entries.get("tokenKeyDoubts")).toBe("t");
  });

  it("shares each gateway among the services and use cases that need it", async () => {
    await init(startUpInstances());

    const gateway = sl.get(SharedPreferencesServiceGateway);
    sl.get(ChangeThemeUseCaseToken);
    sl.get(FetchThemeUsecaseToken);

    expect(sl.get(SharedPreferencesServiceGateway)).toBe(gateway);
    expect(sl.get(ThemeServiceToken)).toBe(sl.get(ThemeServiceToken));
  });

  it("gives the upload client the base address active at its first lookup", async () => {
    server = await LoopbackHttpServer.start((_, response) => reply(response, 200, "{}"));
    const remoteConfig = new FakeRemoteConfig({ baseUrl: `${server.url}/` });
    await init(startUpInstances(remoteConfig));

    const dio = sl.get(DioService);
    remoteConfig.values.baseUrl = "http://127.0.0.1:1/";
    await sl
      .get(DioService)
      .uploadImages(new MultipartForm(), { headers: { "x-auth": "t" } }, "u1");

    expect(dio).toBe(sl.get(DioService));
    expect(server.requests.map((request) => request.target)).toEqual([
      "/image-upload/u1/profile-pictures",
    ]);
  });
});
