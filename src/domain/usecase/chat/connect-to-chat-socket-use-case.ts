/*
 * Contract for opening the chat socket; the frame stream arrives through a promise, so callers
 * await it first.
 */
import { token } from "../../../platform/locator/token";
import type { ChatFrameStream } from "../../service/chat-service";

export interface ConnectToChatSocketUseCase {
  call(): Promise<ChatFrameStream>;
}

export const ConnectToChatSocketUseCaseToken = token<ConnectToChatSocketUseCase>(
  "ConnectToChatSocketUseCase",
);
