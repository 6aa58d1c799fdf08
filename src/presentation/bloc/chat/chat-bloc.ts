import { ChatMessageEntity } from "../../../domain/entity/chat-message-entity";
import { ChatMessageStatus } from "../../../domain/entity/chat-message-status";
import type { CloseSubscriptionUseCase } from "../../../domain/usecase/chat/close-subscription-use-case";
import type { ConnectToChatSocketUseCase } from "../../../domain/usecase/chat/connect-to-chat-socket-use-case";
import type { DeleteMessageFromLocalStorageUseCase } from "../../../domain/usecase/chat/delete-message-from-local-storage-use-case";
import type { EditMessageStatusByIdUseCase } from "../../../domain/usecase/chat/edit-message-status-by-id-use-case";
import type { FetchChatMessagesUseCase } from "../../../domain/usecase/chat/fetch-chat-messages-use-case";
import type { FetchChatScoreUseCase } from "../../../domain/usecase/chat/fetch-chat-score-use-case";
import type { FetchPaginationChatMessagesUseCase } from "../../../domain/usecase/chat/fetch-pagination-chat-messages-use-case";
import type { SaveMessageInLocalStorageUseCase } from "../../../domain/usecase/chat/save-message-in-local-storage-use-case";
import type { SendMessageUseCase } from "../../../domain/usecase/chat/send-message-use-case";
import type { CheckIfHasInternetConnectionUseCase } from "../../../domain/usecase/connectivity/check-if-has-internet-connection-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import { AcknowledgementQueue } from "./acknowledgement-queue";
import { readChatFrame } from "./chat-frame";
import { deliveredUnsentMessages } from "./delivered-unsent-messages";
import {
  AppendMessageToState,
  ChangeMessageStatusToReady,
  ChangeSocketStatusToClosed,
  CheckInternetConnection,
  CloseSubscription,
  ConnectToChatSocket,
  DeleteMessageFromLocalStorage,
  FetchChatMessages,
  FetchChatScore,
  FetchPaginationMessages,
  RetrySendMessage,
  SendMessage,
  SetChatScore,
  type ChatEvent,
} from "./chat-event";
import {
  ChatMessagesStatus,
  ChatScoreStatus,
  ChatState,
  ReadyForMessageStatus,
  SocketStatus,
} from "./chat-state";

/** How long a sent message waits for its acknowledgement before it fails. */
const ACKNOWLEDGEMENT_TIMEOUT_MS = 8000;

type ChatEmitter = Emitter<ChatState>;

/**
 * One open conversation over the chat socket: the messages shown, sending with an
 * acknowledgement wait, resending, older pages and the two scores. Each conversation page owns
 * an instance and closes it when it goes away.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  /** The instance whose connection the process's single socket carries, if any. */
  static #connectionOwner: ChatBloc | null = null;

  readonly #acknowledgements: AcknowledgementQueue;
  /** Ids of the messages that wait for their acknowledgement now. */
  readonly #inFlight = new Set<string>();
  /** Server messages known to be the copies of sends acknowledged here, not of failed ones. */
  readonly #acknowledgedServerIds = new Set<string>();
  #failures = 0;
  #subscription: { cancel(): void } | null = null;

  constructor(
    private readonly sendMessageUseCase: SendMessageUseCase,
    private readonly editMessageStatusByIdUseCase: EditMessageStatusByIdUseCase,
    private readonly saveMessageInLocalStorageUseCase: SaveMessageInLocalStorageUseCase,
    private readonly connectToChatSocketUseCase: ConnectToChatSocketUseCase,
    private readonly fetchChatMessagesUseCase: FetchChatMessagesUseCase,
    private readonly closeSubscriptionUseCase: CloseSubscriptionUseCase,
    private readonly deleteMessageFromLocalStorageUseCase: DeleteMessageFromLocalStorageUseCase,
    private readonly fetchChatScoreUseCase: FetchChatScoreUseCase,
    private readonly fetchPaginationChatMessagesUseCase: FetchPaginationChatMessagesUseCase,
    private readonly checkIfHasInternetConnectionUseCase: CheckIfHasInternetConnectionUseCase,
    acknowledgementTimeoutMs = ACKNOWLEDGEMENT_TIMEOUT_MS,
  ) {
    super(ChatState.initial());
    this.#acknowledgements = new AcknowledgementQueue(acknowledgementTimeoutMs);
    this.on(ConnectToChatSocket, (event) => this.#connect(event));
    this.on(ChangeSocketStatusToClosed, (_, emit) =>
      emit(this.state.copyWith({ socketStatus: SocketStatus.closed })),
    );
    this.on(ChangeMessageStatusToReady, (_, emit) =>
      emit(
        this.state.copyWith({
          readyForMessageStatus: ReadyForMessageStatus.ready,
          socketStatus: SocketStatus.active,
        }),
      ),
    );
    this.on(SetChatScore, ({ score }, emit) => emit(this.state.copyWith({ chatScore: score })));
    this.on(AppendMessageToState, (event, emit) => this.#append(event, emit));
    this.on(SendMessage, (event, emit) => this.#send(event, emit));
    this.on(RetrySendMessage, (event, emit) => this.#retry(event, emit));
    this.on(FetchChatMessages, (event, emit) => this.#fetchMessages(event, emit));
    this.on(FetchPaginationMessages, (event, emit) => this.#fetchOlderPage(event, emit));
    this.on(FetchChatScore, (event, emit) => this.#fetchScore(event, emit));
    this.on(DeleteMessageFromLocalStorage, (event, emit) => this.#delete(event, emit));
    this.on(CloseSubscription, (_, emit) => this.#closeSubscription(emit));
    this.on(CheckInternetConnection, async (_, emit) => {
      const reachable = await this.checkIfHasInternetConnectionUseCase.call();
      emit(this.state.copyWith({ hasInternetConnection: reachable }));
    });
  }

  async #connect({ partnerId }: ConnectToChatSocket): Promise<void> {
    if (this.state.socketStatus === SocketStatus.active) {
      console.debug("Socket is already open. Skipping connection attempt");
      return;
    }
    const stream = await this.connectToChatSocketUseCase.call();
    this.#subscription?.cancel();
    ChatBloc.#connectionOwner = this;
    this.#subscription = stream.listen({
      onData: (frame) => this.#onFrame(frame, partnerId),
      onError: () => this.#onStreamEnd(),
      onDone: () => this.#onStreamEnd(),
    });
  }

  #onStreamEnd(): void {
    if (!this.isClosed) void this.add(new ChangeSocketStatusToClosed());
  }

  #onFrame(text: string, partnerId: string): void {
    const frame = readChatFrame(text, partnerId);
    if (frame.kind === "dropped" || this.isClosed) return;
    if (frame.connected) void this.add(new ChangeMessageStatusToReady());
    if (frame.kind === "partnerMessage") {
      void this.add(new AppendMessageToState(frame.message));
      void this.add(new SetChatScore(frame.score));
    } else if (frame.kind === "echo") {
      void this.add(new SetChatScore(frame.score));
      const settled = this.#acknowledgements.acknowledge(frame.text);
      if (settled && frame.messageId !== null) this.#acknowledgedServerIds.add(frame.messageId);
    }
  }

  #append({ message }: AppendMessageToState, emit: ChatEmitter): void {
    const shown = this.state.chatMessages;
    if (shown.some((m) => m.id === message.id)) return;
    emit(this.state.copyWith({ chatMessages: [message, ...shown] }));
  }

  async #send({ text, receiverId }: SendMessage, emit: ChatEmitter): Promise<void> {
    emit(this.state.copyWith({ readyForMessageStatus: ReadyForMessageStatus.notReady }));
    const localId = crypto.randomUUID();
    // Stored as failed while shown as pending: a message whose wait never ends (the app is
    // killed) comes back failed.
    let message: ChatMessageEntity;
    try {
      message = await this.saveMessageInLocalStorageUseCase.call(
        text,
        localId,
        receiverId,
        ChatMessageStatus.failed.name,
      );
    } catch (error) {
      Bloc.observer.onError(this, error);
      this.#emitReadyIfIdle(emit);
      return;
    }
    this.#inFlight.add(localId);
    emit(
      this.state.copyWith({
        chatMessages: [message.copyWith(ChatMessageStatus.pending), ...this.state.chatMessages],
        chatMessagesStatus: ChatMessagesStatus.loaded,
      }),
    );
    const acknowledged = await this.#handOff(text, receiverId);
    this.#inFlight.delete(localId);
    if (acknowledged) {
      try {
        await this.deleteMessageFromLocalStorageUseCase.call(localId);
        emit(this.#withStatus(localId, ChatMessageStatus.success));
        this.#emitReadyIfIdle(emit);
        return;
      } catch (error) {
        Bloc.observer.onError(this, error);
      }
    }
    await this.#markFailed(localId, receiverId, emit);
    await this.#reloadAfterFailure(receiverId, emit);
  }

  async #retry(
    { text, messageId, receiverId }: RetrySendMessage,
    emit: ChatEmitter,
  ): Promise<void> {
    // A second tap on Retry while the first resend waits would send the message twice.
    if (this.#inFlight.has(messageId)) return;
    this.#inFlight.add(messageId);
    emit(this.state.copyWith({ readyForMessageStatus: ReadyForMessageStatus.notReady }));
    try {
      await this.editMessageStatusByIdUseCase.call(messageId, ChatMessageStatus.pending.name);
      emit(this.#withStatus(messageId, ChatMessageStatus.pending));
      const acknowledged = await this.#handOff(text, receiverId);
      this.#inFlight.delete(messageId);
      if (acknowledged) {
        this.#failures = 0;
        this.#emitReadyIfIdle(emit);
        await this.deleteMessageFromLocalStorageUseCase.call(messageId);
        void this.add(new FetchChatMessages(receiverId));
        emit(this.#withStatus(messageId, ChatMessageStatus.success));
        return;
      }
    } catch (error) {
      Bloc.observer.onError(this, error);
    }
    this.#inFlight.delete(messageId);
    await this.#markFailed(messageId, receiverId, emit);
  }

  /**
   * Hands the text to the socket and waits for its own acknowledgement. Without a confirmed
   * connection nothing would be sent, so the message fails at once rather than after the wait.
   */
  async #handOff(text: string, receiverId: string): Promise<boolean> {
    if (this.state.socketStatus !== SocketStatus.active) return false;
    const wait = this.#acknowledgements.expect(text);
    try {
      await this.sendMessageUseCase.call(text, receiverId);
    } catch (error) {
      wait.giveUp();
      Bloc.observer.onError(this, error);
    }
    return wait.acknowledged;
  }

  /** The message stays in the store as failed, with Delete and Retry; two failures reconnect. */
  async #markFailed(id: string, receiverId: string, emit: ChatEmitter): Promise<void> {
    this.#emitReadyIfIdle(emit);
    this.#failures += 1;
    if (this.#failures >= 2) {
      this.#failures = 0;
      void this.add(new ConnectToChatSocket(receiverId));
    }
    try {
      await this.editMessageStatusByIdUseCase.call(id, ChatMessageStatus.failed.name);
    } catch (error) {
      Bloc.observer.onError(this, error);
    }
    emit(this.#withStatus(id, ChatMessageStatus.failed));
  }

  async #reloadAfterFailure(receiverId: string, emit: ChatEmitter): Promise<void> {
    if (this.isClosed) return;
    try {
      if (!(await this.checkIfHasInternetConnectionUseCase.call())) return;
      const messages = await this.#loadFirstPage(receiverId);
      emit(this.state.copyWith({ chatMessages: messages, pageIndex: 2 }));
      this.#emitReadyIfIdle(emit);
    } catch (error) {
      Bloc.observer.onError(this, error);
    }
  }

  async #fetchMessages({ partnerId }: FetchChatMessages, emit: ChatEmitter): Promise<void> {
    const messages = await this.#loadFirstPage(partnerId);
    // The first page replaces the list, so paging starts again after it.
    emit(
      this.state.copyWith({
        chatMessages: messages,
        chatMessagesStatus: ChatMessagesStatus.loaded,
        pageIndex: 2,
      }),
    );
  }

  /**
   * The first page with the unsent messages in their live state; a failed one that the server
   * holds after all (only its acknowledgement was lost) is forgotten rather than shown twice.
   */
  async #loadFirstPage(partnerId: string): Promise<ChatMessageEntity[]> {
    const messages = this.#withLiveStatuses(await this.fetchChatMessagesUseCase.call(partnerId));
    const delivered = deliveredUnsentMessages(
      messages,
      this.#acknowledgements.timeoutMs,
      this.#acknowledgedServerIds,
    );
    for (const id of delivered) await this.deleteMessageFromLocalStorageUseCase.call(id);
    return messages.filter((message) => !delivered.has(message.id));
  }

  async #fetchOlderPage({ partnerId }: FetchPaginationMessages, emit: ChatEmitter): Promise<void> {
    const page = await this.fetchPaginationChatMessagesUseCase.call(
      partnerId,
      this.state.pageIndex,
    );
    // New messages push older ones onto the next server page, so a page may repeat some.
    const shown = new Set(this.state.chatMessages.map((message) => message.id));
    const older = page.filter((m) => !shown.has(m.id));
    emit(
      this.state.copyWith({
        // A page with nothing new keeps the list as it is, so a long one is not laid out again.
        chatMessages:
          older.length === 0 ? this.state.chatMessages : [...this.state.chatMessages, ...older],
        pageIndex: this.state.pageIndex + 1,
      }),
    );
  }

  async #fetchScore({ partnerId }: FetchChatScore, emit: ChatEmitter): Promise<void> {
    emit(this.state.copyWith({ chatScoreStatus: ChatScoreStatus.loading }));
    const score = await this.fetchChatScoreUseCase.call(partnerId);
    emit(this.state.copyWith({ chatScore: score, chatScoreStatus: ChatScoreStatus.loaded }));
  }

  async #delete({ messageId }: DeleteMessageFromLocalStorage, emit: ChatEmitter): Promise<void> {
    await this.deleteMessageFromLocalStorageUseCase.call(messageId);
    emit(
      this.state.copyWith({
        chatMessages: this.state.chatMessages.filter((message) => message.id !== messageId),
      }),
    );
  }

  async #closeSubscription(emit: ChatEmitter): Promise<void> {
    emit(
      this.state.copyWith({
        socketStatus: SocketStatus.closed,
        readyForMessageStatus: ReadyForMessageStatus.notReady,
      }),
    );
    await this.#closeConnection();
  }

  protected override async onClose(): Promise<void> {
    this.#acknowledgements.failAll();
    await this.#closeConnection();
  }

  /** Closes the socket unless a newer conversation has opened its own connection on it. */
  async #closeConnection(): Promise<void> {
    this.#subscription?.cancel();
    this.#subscription = null;
    const owner = ChatBloc.#connectionOwner;
    if (owner !== null && owner !== this) return;
    ChatBloc.#connectionOwner = null;
    await this.closeSubscriptionUseCase.call();
  }

  #emitReadyIfIdle(emit: ChatEmitter): void {
    if (this.#inFlight.size > 0) return;
    emit(this.state.copyWith({ readyForMessageStatus: ReadyForMessageStatus.ready }));
  }

  /** The list loaded, with the message `id` in `status`. */
  #withStatus(id: string, status: ChatMessageStatus): ChatState {
    return this.state.copyWith({
      chatMessages: this.state.chatMessages.map((m) => (m.id === id ? m.copyWith(status) : m)),
      chatMessagesStatus: ChatMessagesStatus.loaded,
    });
  }

  /**
   * A loaded list shows pending only what waits here now; a record left pending by an earlier
   * run (the app was killed during a resend) has nothing waiting for it and shows failed.
   */
  #withLiveStatuses(messages: readonly ChatMessageEntity[]): ChatMessageEntity[] {
    return messages.map((message) => {
      if (this.#inFlight.has(message.id)) {
        return message.status === ChatMessageStatus.pending
          ? message
          : message.copyWith(ChatMessageStatus.pending);
      }
      return message.status === ChatMessageStatus.pending
        ? message.copyWith(ChatMessageStatus.failed)
        : message;
    });
  }
}
