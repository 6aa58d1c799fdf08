/*
 * Mixes the chat calls into a REST client class; all are GET requests without a body. Ids become
 * encoded path segments, while paging travels as query parameters that the inherited send
 * receives.
 */
import {
  DefsChatMessageResponse,
  DefsChatPartnerPaginatedResponse,
  DefsGetScoresResponse,
} from "../../models/index";
import { encodePath } from "../encode-path";
import type { RestResponse } from "../rest-response";
import type { SwaggerBaseClass } from "../swagger-base";

/** Conversations, their messages page by page, and the two scores of a conversation. */
export function ChatOperations<TBase extends SwaggerBaseClass>(Base: TBase) {
  return class ChatOperations extends Base {
    /**
     * Callers choose the page but not its size: page 3 for user 7 becomes
     * "/chat/paginated-list/7?page=3&pageSize=10".
     */
    chatPaginatedListUserIDGet(args: {
      userID: string;
      page: number;
    }): Promise<RestResponse<DefsChatPartnerPaginatedResponse>> {
      return this.send(
        "GET",
        encodePath`/chat/paginated-list/${args.userID}`,
        DefsChatPartnerPaginatedResponse,
        { parameters: { page: args.page, pageSize: 10 } },
      );
    }

    /**
     * The current user's id comes before the partner's in the path. The page size is fixed at 20,
     * twice that of the conversation list.
     */
    chatMessagesUpdateCurrentUserIDChatPartnerIDGet(args: {
      currentUserID: string;
      chatPartnerID: string;
      page: number;
    }): Promise<RestResponse<DefsChatMessageResponse>> {
      return this.send(
        "GET",
        encodePath`/chat/messages/update/${args.currentUserID}/${args.chatPartnerID}`,
        DefsChatMessageResponse,
        { parameters: { page: args.page, pageSize: 20 } },
      );
    }

    /**
     * Sender first, then receiver; exchanging them yields a different address.
     */
    chatScoresSenderIDReceiverIDGet(args: {
      senderID: string;
      receiverID: string;
    }): Promise<RestResponse<DefsGetScoresResponse>> {
      return this.send(
        "GET",
        encodePath`/chat/scores/${args.senderID}/${args.receiverID}`,
        DefsGetScoresResponse,
      );
    }
  };
}
