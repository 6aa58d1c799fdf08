import { BanServiceToken } from "../../domain/service/ban-service";
import { ChatServiceToken } from "../../domain/service/chat-service";
import { MatchServiceToken } from "../../domain/service/match-service";
import { ThemeServiceToken } from "../../domain/service/theme-service";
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
import { ChangeThemeUseCaseToken } from "../../domain/usecase/theme/change-theme-use-case";
import { FetchThemeUsecaseToken } from "../../domain/usecase/theme/fetch-theme-usecase";
import { RestChangeThemeUseCase } from "../../domain/usecase/theme/rest-change-theme-use-case";
import { RestFetchThemeUsecase } from "../../domain/usecase/theme/rest-fetch-theme-usecase";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { MainBloc } from "../../presentation/bloc/main/main-bloc";

export function registerUseCases(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    FetchUserUsecaseToken,
    () => new RestFetchUserUsecaseUseCase(sl.get(MatchServiceToken)),
  );
  sl.registerLazySingleton(
    ChangeThemeUseCaseToken,
    () => new RestChangeThemeUseCase(sl.get(ThemeServiceToken)),
  );
  sl.registerLazySingleton(
    CloseSubscriptionUseCaseToken,
    () => new RestCloseSubscriptionUseCase(sl.get(ChatServiceToken)),
  );
  sl.registerLazySingleton(
    ConnectToChatSocketUseCaseToken,
    () => new RestConnectToChatSocketUseCase(sl.get(ChatServiceToken)),
  );
  sl.registerLazySingleton(
    FetchChatMessagesUseCaseToken,
    () => new RestFetchChatMessagesUseCase(sl.get(ChatServiceToken)),
  );
  sl.registerLazySingleton(
    FetchChatScoreUseCaseToken,
    () => new RestFetchChatScoreUseCase(sl.get(ChatServiceToken)),
  );
  sl.registerLazySingleton(
    FetchMatchUseCaseToken,
    () => new RestFetchMatchUseCase(sl.get(MatchServiceToken)),
  );
  sl.registerLazySingleton(
    EditMessageStatusByIdUseCaseToken,
    () => new RestEditMessageStatusByIdUseCase(sl.get(ChatServiceToken)),
  );
  sl.registerLazySingleton(
    UnblockBannedUserUseCaseToken,
    () => new RestUnblockBannedUserUseCase(sl.get(BanServiceToken)),
  );
  // The one state holder that stands among the use cases in the fixed order.
  sl.registerLazySingleton(
    MainBloc,
    () => new MainBloc(sl.get(ChangeThemeUseCaseToken), sl.get(FetchThemeUsecaseToken)),
  );
  sl.registerLazySingleton(
    SendMessageUseCaseToken,
    () => new RestSendMessageUseCase(sl.get(ChatServiceToken)),
  );
  sl.registerLazySingleton(
    FetchThemeUsecaseToken,
    () => new RestFetchThemeUsecase(sl.get(ThemeServiceToken)),
  );
  sl.registerLazySingleton(
    SaveMessageInLocalStorageUseCaseToken,
    () => new RestSaveMessageInLocalStorageUseCase(sl.get(ChatServiceToken)),
  );
  sl.registerLazySingleton(
    FetchCompatibilityTraitsUseCaseToken,
    () => new RestFetchCompatibilityTraitsUseCase(sl.get(MatchServiceToken)),
  );
  sl.registerLazySingleton(
    FetchPaginationChatMessagesUseCaseToken,
    () => new RestFetchPaginationChatMessagesUseCase(sl.get(ChatServiceToken)),
  );
  sl.registerLazySingleton(
    DeleteMessageFromLocalStorageUseCaseToken,
    () => new RestDeleteMessageFromLocalStorageUseCase(sl.get(ChatServiceToken)),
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
    FetchMatchesUseCaseToken,
    () => new RestFetchMatchesUseCase(sl.get(MatchServiceToken)),
  );
  sl.registerLazySingleton(
    SaveBanUseCaseToken,
    () => new RestSaveBanUseCase(sl.get(BanServiceToken)),
  );
  sl.registerLazySingleton(
    FetchUnsentMessagesUseCaseToken,
    () => new RestFetchUnsentMessagesUseCase(sl.get(ChatServiceToken)),
  );
  sl.registerLazySingleton(
    FetchPaginationChatsUseCaseToken,
    () => new RestFetchPaginationChatsUseCase(sl.get(ChatServiceToken)),
  );
  sl.registerLazySingleton(
    CheckCoachingStatusUseCaseToken,
    () => new PrefsCheckCoachingStatusUseCase(sl.get(MatchServiceToken)),
  );
  sl.registerLazySingleton(
    SeenCoachingStatusUseCaseToken,
    () => new PrefsSeenCoachingStatusUseCase(sl.get(MatchServiceToken)),
  );
}
