/*
 * Contract for loading the chat list a page at a time, the caller supplying the page number.
 */
import { token } from "../../../platform/locator/token";
import type { ChatEntity } from "../../entity/chat-entity";

export interface FetchPaginationChatsUseCase {
  call(page: number): Promise<ChatEntity[]>;
}

export const FetchPaginationChatsUseCaseToken = token<FetchPaginationChatsUseCase>(
  "FetchPaginationChatsUseCase",
);
