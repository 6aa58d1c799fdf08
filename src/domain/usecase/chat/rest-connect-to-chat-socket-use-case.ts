/*
 * Obtains the chat frame stream from ChatService and keeps no reference to it, so the caller holds
 * the result.
 */
import type { ChatService, ChatFrameStream } from "../../service/chat-service";
import type { ConnectToChatSocketUseCase } from "./connect-to-chat-socket-use-case";

export class RestConnectToChatSocketUseCase implements ConnectToChatSocketUseCase {
  constructor(private readonly chatService: ChatService) {}

  call(): Promise<ChatFrameStream> {
    return this.chatService.connectToChatSocket();
  }
}
