/*
 * Lists the expected requests of the chat operations, including the page sizes that the operations
 * add by themselves.
 */
import { describe } from "vitest";
import {
  DefsChatMessageResponse,
  DefsChatPartnerPaginatedResponse,
  DefsGetScoresResponse,
} from "../../models/index";
import { itSendsEach } from "../testing/it-sends-each";

describe("ChatOperations", () => {
  itSendsEach({
    chatPaginatedListUserIDGet: {
      sends: "GET /chat/paginated-list/7?page=3&pageSize=10",
      // The call gives just the page; pageSize=10 in the expected address comes from the
      // operation.
      call: (s) => s.chatPaginatedListUserIDGet({ userID: "7", page: 3 }),
      readers: [DefsChatPartnerPaginatedResponse],
    },
    chatMessagesUpdateCurrentUserIDChatPartnerIDGet: {
      sends: "GET /chat/messages/update/u1/u2?page=1&pageSize=20",
      // Distinct ids, u1 and u2, make a swapped order in the path show up; the page size here is
      // 20.
      call: (s) =>
        s.chatMessagesUpdateCurrentUserIDChatPartnerIDGet({
          currentUserID: "u1",
          chatPartnerID: "u2",
          page: 1,
        }),
      readers: [DefsChatMessageResponse],
    },
    chatScoresSenderIDReceiverIDGet: {
      sends: "GET /chat/scores/u1/u2",
      call: (s) => s.chatScoresSenderIDReceiverIDGet({ senderID: "u1", receiverID: "u2" }),
      readers: [DefsGetScoresResponse],
    },
  });
});
