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
import { CheckIfHasInternetConnectionUseCaseToken } from "../../domain/usecase/connectivity/check-if-has-internet-connection-use-case";
import { FetchCurrentProfileUseCaseToken } from "../../domain/usecase/profile/fetch-current-profile-use-case";
import type { ServiceLocator } from "../../platform/locator/service-locator";
import { ChatBloc } from "../../presentation/bloc/chat/chat-bloc";
import { ChatListBloc } from "../../presentation/bloc/chat-list/chat-list-bloc";

/** The state holders, in their fixed order; `ChatBloc` is a factory: one per conversation page. */
export function registerStateHolders(sl: ServiceLocator): void {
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
    ChatListBloc,
    () =>
      new ChatListBloc(
        sl.get(FetchChatMessagesUseCaseToken),
        sl.get(FetchPaginationChatsUseCaseToken),
        sl.get(FetchCurrentProfileUseCaseToken),
      ),
  );
}
