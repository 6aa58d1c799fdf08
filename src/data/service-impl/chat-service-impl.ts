/*
 * Serves the chat screens from three sources: the backend's pages, a local store of unsent
 * messages and the chat socket. Loading a conversation's first page merges the stored messages
 * into it, drops those the backend already has and restarts the record of shown ids; later pages
 * are filtered against that record. A conversation should therefore be opened with
 * fetchChatMessages before fetchPaginationChatMessages asks for more. Failures differ by call: the
 * conversation list throws, whereas later message pages answer an empty list.
 */
import { toLocalIsoText } from "../../backbone/helpers/to-local-iso-text";
import type { ChatEntity } from "../../domain/entity/chat-entity";
import { ChatMessageEntity } from "../../domain/entity/chat-message-entity";
import { ChatMessageStatus } from "../../domain/entity/chat-message-status";
import { ScoreEntity } from "../../domain/entity/score-entity";
import type { ChatFrameStream, ChatService } from "../../domain/service/chat-service";
import { PreferenceKeys, SecureStorageKeys } from "../../platform/device/persisted-keys";
import type { RemoteConfig } from "../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../platform/vendors/remote-config-keys";
import type { AuthenticationServiceGateway } from "../gateway/authentication-service-gateway";
import type { SecureStorageServiceGateway } from "../gateway/secure-storage-service-gateway";
import type { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";
import type { SocketGateway } from "../gateway/socket-gateway";
import { ResponseException } from "../util/response-exception";
import {
  distinctMessages,
  mergeWithUnsent,
  toChatEntities,
  toChatMessageEntity,
  unsentMessagesTo,
} from "./chat-mapping";
import { UnsentMessageStore } from "./unsent-message-store";

export class ChatServiceImpl implements ChatService {
  private readonly unsentMessages: UnsentMessageStore;
  /**
   * Per partner, the ids handed out since the conversation's first page was loaded: the
   * backend's page boundary moves as messages arrive, so a later page can repeat some.
   */
  private readonly shownMessageIds = new Map<string, Set<string>>();

  constructor(
    private readonly authenticationServiceGateway: AuthenticationServiceGateway,
    private readonly sharedPreferencesServiceGateway: SharedPreferencesServiceGateway,
    private readonly secureStorageServiceGateway: SecureStorageServiceGateway,
    private readonly socketGateway: SocketGateway,
    private readonly remoteConfig: RemoteConfig,
  ) {
    this.unsentMessages = new UnsentMessageStore(sharedPreferencesServiceGateway);
  }

  async fetchPaginationChats(page: number): Promise<ChatEntity[]> {
    const ownId = await this.ownId();
    const answer = await this.client.chatPaginatedListUserIDGet({ userID: ownId, page });
    // Thrown instead of answering an empty list, because an empty page already means the end of
    // the conversations.
    if (!answer.isSuccessful || answer.body === null) throw new ResponseException();
    return toChatEntities(answer.body.data, ownId);
  }

  async fetchChatMessages(partnerId: string): Promise<ChatMessageEntity[]> {
    const ownId = await this.ownId();
    const answer = await this.client.chatMessagesUpdateCurrentUserIDChatPartnerIDGet({
      currentUserID: ownId,
      chatPartnerID: partnerId,
      page: 1,
    });
    // Three outcomes: status 200 maps the page; another status with an error leaves this empty, so
    // the unsent messages are still shown; another status without an error answers nothing at all.
    let server: ChatMessageEntity[] = [];
    if (answer.statusCode === 200) server = (answer.body?.data ?? []).map(toChatMessageEntity);
    else if (!answer.error) return [];
    const unsent = await this.unsentTo(ownId, partnerId);
    // With a and b stored and a on the page, the result is b followed by the page, and a is
    // removed from the store as delivered.
    const { messages, delivered } = mergeWithUnsent(unsent, server);
    if (delivered.size > 0) await this.unsentMessages.remove(delivered);
    // Replaces the set rather than adding to it, so that reopening the conversation shows its
    // messages again.
    this.shownMessageIds.set(partnerId, new Set(messages.map((message) => message.id)));
    return messages;
  }

  async fetchPaginationChatMessages(partnerId: string, page: number): Promise<ChatMessageEntity[]> {
    const ownId = await this.ownId();
    const answer = await this.client.chatMessagesUpdateCurrentUserIDChatPartnerIDGet({
      currentUserID: ownId,
      chatPartnerID: partnerId,
      page,
    });
    if (answer.statusCode !== 200) return [];
    const messages = (answer.body?.data ?? []).map(toChatMessageEntity);
    let shown = this.shownMessageIds.get(partnerId);
    if (shown === undefined) this.shownMessageIds.set(partnerId, (shown = new Set()));
    // Filters and records in one step, as the set in the map is itself extended. With a and b
    // shown, a page of b and c returns c and leaves a, b and c in the set; asking for the same
    // page again returns nothing.
    return distinctMessages(messages, shown);
  }

  async fetchUnsentMessages(partnerId: string): Promise<ChatMessageEntity[]> {
    return this.unsentTo(await this.ownId(), partnerId);
  }

  async saveMessageInLocalStorage(
    content: string,
    id: string,
    receiverId: string,
    status: string,
  ): Promise<ChatMessageEntity> {
    const ownId = await this.ownId();
    const sendAt = toLocalIsoText(new Date().toISOString()) ?? "";
    // Awaited before the entity is returned, so the caller can change or delete the record by its
    // id straight away.
    await this.unsentMessages.append({
      id,
      status,
      senderId: ownId,
      receiverId,
      content,
      sendAt,
      isSendByUser: true,
    });
    return new ChatMessageEntity({
      content,
      id,
      isSendByUser: true,
      receiverId,
      senderId: ownId,
      sendAt,
      status: ChatMessageStatus.failed,
    });
  }

  editMessageStatusById(id: string, status: string): Promise<void> {
    return this.unsentMessages.setStatus(id, status);
  }

  deleteMessageFromLocalStorage(id: string): Promise<void> {
    return this.unsentMessages.remove(new Set([id]));
  }

  /**
   * A status other than 200 counts as no score yet, 0 and 0. A 200 answer must carry both numbers
   * or the call throws; a score of 0 is valid and passes the type check.
   */
  async fetchChatScore(partnerId: string): Promise<ScoreEntity> {
    const ownId = await this.ownId();
    const answer = await this.client.chatScoresSenderIDReceiverIDGet({
      senderID: ownId,
      receiverID: partnerId,
    });
    if (answer.statusCode !== 200) return new ScoreEntity({ senderScore: 0, receiverScore: 0 });
    const senderScore = answer.body?.senderScore?.s;
    const receiverScore = answer.body?.receiverScore?.s;
    if (typeof senderScore !== "number" || typeof receiverScore !== "number")
      throw new TypeError("scores answer without both scores");
    return new ScoreEntity({ senderScore, receiverScore });
  }

  async sendMessage(content: string, receiverId: string): Promise<void> {
    await this.socketGateway.sendMessage(await this.ownId(), receiverId, content);
  }

  async connectToChatSocket(): Promise<ChatFrameStream> {
    const token = await this.secureStorageServiceGateway.readValue(
      SecureStorageKeys.tokenKeyDoubts,
    );
    // Checked before the address is built, so no connection is tried without a token.
    if (token === null) throw new Error("no access token stored");
    const ownId = await this.ownId();
    // The user id is appended directly, so the configured address must already end with any
    // separator it needs.
    const url = readRemoteConfig(this.remoteConfig, RemoteConfigKeys.socketUrl) + ownId;
    return this.socketGateway.connectToSocket(url, token);
  }

  closeSubscription(): Promise<void> {
    return this.socketGateway.closeSocket();
  }

  /**
   * Reads the whole store and keeps the records that match both sender and receiver, so messages
   * another account saved on this device stay out.
   */
  private async unsentTo(ownId: string, partnerId: string): Promise<ChatMessageEntity[]> {
    return unsentMessagesTo(await this.unsentMessages.records(), ownId, partnerId);
  }

  private ownId(): Promise<string> {
    return this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.idKey);
  }

  private get client() {
    return this.authenticationServiceGateway.client;
  }
}
