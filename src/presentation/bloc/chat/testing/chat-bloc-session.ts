/*
 * Wires a real `ChatBloc` for tests and waits on its states. A signed-in session yields the chat
 * service, the service backs the use cases handed to the bloc, and `stateWhere` then watches that
 * bloc until an expected state turns up or time runs out. Building a second service from one
 * session keeps the session's stores and socket, which is how a restart is played.
 */
import { ChatServiceImpl } from "../../../../data/service-impl/chat-service-impl";
import type { ServiceSession } from "../../../../data/service-impl/testing/service-session";
import { RestCloseSubscriptionUseCase } from "../../../../domain/usecase/chat/rest-close-subscription-use-case";
import { RestConnectToChatSocketUseCase } from "../../../../domain/usecase/chat/rest-connect-to-chat-socket-use-case";
import { RestDeleteMessageFromLocalStorageUseCase } from "../../../../domain/usecase/chat/rest-delete-message-from-local-storage-use-case";
import { RestEditMessageStatusByIdUseCase } from "../../../../domain/usecase/chat/rest-edit-message-status-by-id-use-case";
import { RestFetchChatMessagesUseCase } from "../../../../domain/usecase/chat/rest-fetch-chat-messages-use-case";
import { RestFetchChatScoreUseCase } from "../../../../domain/usecase/chat/rest-fetch-chat-score-use-case";
import { RestFetchPaginationChatMessagesUseCase } from "../../../../domain/usecase/chat/rest-fetch-pagination-chat-messages-use-case";
import { RestSaveMessageInLocalStorageUseCase } from "../../../../domain/usecase/chat/rest-save-message-in-local-storage-use-case";
import { RestSendMessageUseCase } from "../../../../domain/usecase/chat/rest-send-message-use-case";
import { ChatBloc } from "../chat-bloc";
import type { ChatState } from "../chat-state";

/** The chat service of a signed-in test session; a new one stands for an app restart. */
export function chatServiceOf(session: ServiceSession): ChatServiceImpl {
  // The session's own stores are passed on, so what one service wrote there is still within reach
  // of the next one built from the same session.
  return new ChatServiceImpl(
    session.authentication,
    session.preferences,
    session.secureStorage,
    session.socket,
    session.remoteConfig,
  );
}

/** A `ChatBloc` over the real chat service; only reachability is given. */
export function chatBlocOf(
  service: ChatServiceImpl,
  { acknowledgementTimeoutMs = 1500, reachable = true } = {},
): ChatBloc {
  // All use cases share one service, so a message saved through one can be edited, deleted or
  // loaded through another. Reachability is fixed for the bloc's whole life; a test that needs
  // both answers has to build two blocs.
  return new ChatBloc(
    new RestSendMessageUseCase(service),
    new RestEditMessageStatusByIdUseCase(service),
    new RestSaveMessageInLocalStorageUseCase(service),
    new RestConnectToChatSocketUseCase(service),
    new RestFetchChatMessagesUseCase(service),
    new RestCloseSubscriptionUseCase(service),
    new RestDeleteMessageFromLocalStorageUseCase(service),
    new RestFetchChatScoreUseCase(service),
    new RestFetchPaginationChatMessagesUseCase(service),
    { call: async () => reachable },
    acknowledgementTimeoutMs,
  );
}

/** Resolves with the first state (the current one included) that passes the check. */
export function stateWhere(
  bloc: ChatBloc,
  check: (state: ChatState) => boolean,
  timeoutMs = 8000,
): Promise<ChatState> {
  // Covers a state reached before the call; waiting for the next emission instead could run into
  // the timeout although the condition already holds.
  if (check(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve, reject) => {
    // `stop` is declared below, yet is set by the time this runs, because a timer callback cannot
    // fire before the promise executor has returned.
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no such state; last: ${describe(bloc.state)}`));
    }, timeoutMs);
    const stop = bloc.subscribe((_, next) => {
      if (!check(next)) return;
      // Whichever side finishes first tears down the other, so neither a pending timer nor a
      // subscription outlives the promise.
      clearTimeout(timer);
      stop();
      resolve(next);
    });
  });
}

/**
 * Condenses a state for the timeout error; the initial state reads `closed/notReady []`.
 */
function describe(state: ChatState): string {
  const messages = state.chatMessages.map((m) => `${m.content}:${m.status.name}`).join(", ");
  return `${state.socketStatus}/${state.readyForMessageStatus} [${messages}]`;
}
