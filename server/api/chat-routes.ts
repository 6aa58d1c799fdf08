/*
 * Serves the conversation list, the messages of one conversation and the scores between two
 * people. Conversations store their messages oldest first; the handlers read the last one as the
 * newest and reverse a copy for paging. Blocks are looked at from the caller's side: whoever
 * blocked the caller is hidden, while people the caller blocked stay visible in reduced form.
 */
import { HttpError } from "../http/http-error";
import type { ConversationRecord, MessageRecord } from "../store/records";
import { hasBlocked, ok, self, signedIn, type ApiContext, type RouteTable } from "./api-context";
import { modelsProfileImage, scoreOf, visiblePictures } from "./presenters";

/** Message status codes of the conversation list: read by its receiver, or only sent. */
const MSG_RECEIVED = 3001;
const MSG_SENT = 3000;

/**
 * Defaults apply only when a parameter is absent. `?page=` becomes 0 and "abc" becomes NaN, and
 * both are refused, as is 1.5.
 */
function paging(ctx: ApiContext, defaultSize: number): { page: number; size: number } {
  const page = Number(ctx.query.get("page") ?? 1);
  const size = Number(ctx.query.get("pageSize") ?? defaultSize);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
    throw new HttpError(
      400,
      '"page" and "pageSize" must be whole numbers from 1 (pageSize at most 100)',
    );
  }
  return { page, size };
}

/**
 * Relies on new messages being appended at the end; undefined for an empty conversation.
 */
function lastMessage(c: ConversationRecord): MessageRecord | undefined {
  return c.messages[c.messages.length - 1];
}

export function registerChatRoutes(routes: RouteTable): void {
  routes.add("GET", "/chat/paginated-list/:userID", "chatPaginatedListUserIDGet", {
    answerModel: "DefsChatPartnerPaginatedResponse",
    handler: async (ctx) => {
      const b = ctx.backend;
      const me = self(ctx, ctx.params.userID);
      const { page, size } = paging(ctx, 10);
      // Dropping empty conversations first is what allows the `!` on `lastMessage` in the sort.
      // `hasBlocked` takes the blocker before the blocked, so a row goes when the partner blocked
      // the caller, not the other way round.
      const conversations = b.db
        .conversationsOf(me.id)
        .filter(
          (c) =>
            c.messages.length > 0 &&
            c.userIds.every((id) => b.db.users.has(id) && !hasBlocked(ctx, id, me.id)),
        )
        .sort((x, y) => lastMessage(y)!.sentAt.localeCompare(lastMessage(x)!.sentAt));
      // Page 2 of size 2 takes indexes 2 and 3; a page past the end gives an empty list, not an
      // error.
      const pageRows = conversations.slice((page - 1) * size, page * size);
      // Stays index for index in step with `pageRows`, which the mapping below depends on.
      const partners = pageRows.map((c) => c.userIds.find((id) => id !== me.id)!);
      // Waits just for the partners on this page, before their pictures are chosen below.
      await b.pictures.whenReady(partners);
      const data = pageRows.map((c, i) => {
        const partner = b.db.users.get(partners[i])!;
        const last = lastMessage(c)!;
        // Partners who blocked the caller were filtered out above, so this flags the caller's own
        // block and empties the photos.
        const banned = b.db.blockedEitherWay(me.id, partner.id);
        // The caller's score towards the partner decides which pictures are unlocked;
        // `partner_score` is the reverse direction and unlocks nothing here.
        const myScore = scoreOf(b, me.id, partner.id);
        return {
          email: "",
          first_name: partner.firstName,
          images: banned
            ? []
            : visiblePictures(b, me.id, partner.id, myScore).map((p) =>
                modelsProfileImage(b, ctx.origin.http, p),
              ),
          is_banned: banned,
          is_online: b.isOnline(partner.id),
          last_message: last.content,
          last_message_sender: last.senderId,
          last_name: partner.lastName,
          partner_score: { id: partner.id, s: scoreOf(b, partner.id, me.id) },
          sent_at: last.sentAt,
          status: last.readAt ? MSG_RECEIVED : MSG_SENT,
          user_id: partner.id,
          user_score: { id: me.id, s: myScore },
        };
      });
      // Counts the conversations before slicing, so the app can work out how many pages there are.
      return ok({ data, page, page_size: size, total_count: conversations.length });
    },
  });

  routes.add(
    "GET",
    "/chat/messages/update/:currentUserID/:chatPartnerID",
    "chatMessagesUpdateCurrentUserIDChatPartnerIDGet",
    {
      answerModel: "DefsChatMessageResponse",
      handler: (ctx) => {
        const me = self(ctx, ctx.params.currentUserID);
        const partnerId = ctx.params.chatPartnerID;
        const { page, size } = paging(ctx, 20);
        if (hasBlocked(ctx, partnerId, me.id)) throw new HttpError(404, "user not found");
        const conversation = ctx.backend.db.conversation(me.id, partnerId);
        // Two people who never wrote to each other get an empty page, not a 404.
        if (!conversation) return ok({ data: [], total: 0 });
        // Fetching the conversation is how the app marks it read.
        ctx.backend.db.markRead(conversation, me.id, new Date().toISOString());
        // `reverse` works in place, so without the copy it would flip the stored order that
        // `lastMessage` needs. With 44 messages, page 3 of size 20 slices 40 to 60 and yields the
        // 4 oldest.
        const newestFirst = [...conversation.messages]
          .reverse()
          .slice((page - 1) * size, page * size);
        const data = newestFirst.map((m) => ({
          client_message_id: null,
          content: m.content,
          is_sent_by_user: m.senderId === me.id,
          message_id: m.id,
          receiver_id: m.receiverId,
          sender_id: m.senderId,
          sent_at: m.sentAt,
          status: m.readAt ? "read" : "sent",
        }));
        return ok({ data, total: conversation.messages.length });
      },
    },
  );

  routes.add("GET", "/chat/scores/:senderID/:receiverID", "chatScoresSenderIDReceiverIDGet", {
    answerModel: "DefsGetScoresResponse",
    handler: (ctx) => {
      const me = signedIn(ctx);
      const { senderID, receiverID } = ctx.params;
      if (me.id !== senderID && me.id !== receiverID) throw new HttpError(403, "forbidden");
      // Picks whichever of the two is not the caller, as the caller may stand on either side of
      // the path.
      if (hasBlocked(ctx, me.id === senderID ? receiverID : senderID, me.id))
        throw new HttpError(404, "user not found");
      const b = ctx.backend;
      // Scores have a direction: the first id owns the score and the second is the person it
      // relates to, hence the swapped arguments.
      return ok({
        receiver_score: { id: receiverID, s: scoreOf(b, receiverID, senderID) },
        sender_score: { id: senderID, s: scoreOf(b, senderID, receiverID) },
      });
    },
  });
}
