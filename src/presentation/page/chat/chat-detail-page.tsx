import { useCallback, useEffect, useRef } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import type { ChatMessageEntity } from "../../../domain/entity/chat-message-entity";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { useOwnedBloc } from "../../../platform/bloc/use-owned-bloc";
import { Assets } from "../../../gen/assets";
import { sl } from "../../../platform/locator/sl";
import { useRoute, useRouter } from "../../../platform/router";
import type { ChatDetailRouteArgs } from "../../../routes/chat-detail-route";
import { ChatBloc } from "../../bloc/chat/chat-bloc";
import {
  CheckInternetConnection,
  CloseSubscription,
  ConnectToChatSocket,
  DeleteMessageFromLocalStorage,
  FetchChatMessages,
  FetchChatScore,
  FetchPaginationMessages,
  RetrySendMessage,
  SendMessage,
} from "../../bloc/chat/chat-event";
import {
  ChatMessagesStatus,
  ChatScoreStatus,
  ReadyForMessageStatus,
} from "../../bloc/chat/chat-state";
import { ChatListBloc } from "../../bloc/chat-list/chat-list-bloc";
import { RefreshChatList, UpdateMessagesStatusToRead } from "../../bloc/chat-list/chat-list-event";
import { Spinner } from "../../widget/common/spinner";
import { textStyle } from "../../util/text-style";
import { ChatView } from "./chat-view";
import { ScoreDialog } from "./score-dialog";
import styles from "./chat-list.module.css";

/** One conversation, over a chat state holder of its own. */
export function ChatDetailPage() {
  const screen = useScreenUtil();
  const router = useRouter();
  const { matchId, chat } = useRoute<ChatDetailRouteArgs>().args ?? { matchId: "" };
  const chatBloc = useOwnedBloc(() => sl.get(ChatBloc));
  const chatListBloc = useBloc(ChatListBloc);
  const state = useBlocState(chatBloc);
  const row =
    useBlocState(chatListBloc, (list) => list.chats.find((c) => c.userId === matchId)) ?? chat;
  const left = useRef(false);
  const partnerName = row?.firstName ?? "";

  // The partner's pictures and the own name come from the match and profile holders.
  const showScoreDialog = useCallback(() => {
    const { chatScore } = chatBloc.state;
    router.showDialog(
      <ScoreDialog
        ownScore={chatScore.senderScore}
        partnerScore={chatScore.receiverScore}
        ownName=""
        partnerName={partnerName}
        pictures={[]}
      />,
      { barrierDismissible: false },
    );
  }, [chatBloc, router, partnerName]);

  const connectAndFetch = useCallback(() => {
    left.current = false;
    void chatBloc.add(new ConnectToChatSocket(matchId));
    void chatBloc.add(new FetchChatMessages(matchId));
    void chatBloc.add(new FetchChatScore(matchId));
  }, [chatBloc, matchId]);

  useEffect(() => {
    void chatBloc.add(new CheckInternetConnection());
    let reachabilityHandled = false;
    let scoreDialogShown = false;
    const stop = chatBloc.subscribe((_, next) => {
      if (!reachabilityHandled && next.hasInternetConnection !== undefined) {
        reachabilityHandled = true;
        if (next.hasInternetConnection) connectAndFetch();
      }
      if (
        !scoreDialogShown &&
        next.chatMessagesStatus === ChatMessagesStatus.loaded &&
        next.chatScoreStatus === ChatScoreStatus.loaded &&
        next.chatMessages.length === 0
      ) {
        scoreDialogShown = true;
        showScoreDialog();
      }
    });
    // Hiding, pausing and leaving all report the page hidden; it leaves once.
    const onVisibility = () => {
      if (document.visibilityState === "visible") return connectAndFetch();
      if (left.current) return;
      left.current = true;
      void chatBloc.add(new CloseSubscription());
      router.maybePop();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      stop();
      document.removeEventListener("visibilitychange", onVisibility);
      void chatListBloc.add(new UpdateMessagesStatusToRead(matchId));
      void chatListBloc.add(new RefreshChatList());
    };
  }, [chatBloc, chatListBloc, connectAndFetch, matchId, router, showScoreDialog]);

  const onSend = useCallback(
    (text: string) => {
      const current = chatBloc.state;
      if (
        current.readyForMessageStatus !== ReadyForMessageStatus.ready ||
        current.chatMessagesStatus !== ChatMessagesStatus.loaded
      ) {
        return false;
      }
      void chatBloc.add(new SendMessage(text, matchId));
      return true;
    },
    [chatBloc, matchId],
  );
  const onOlderPage = useCallback(
    () => void chatBloc.add(new FetchPaginationMessages(matchId)),
    [chatBloc, matchId],
  );
  const onDelete = useCallback(
    (message: ChatMessageEntity) =>
      void chatBloc.add(new DeleteMessageFromLocalStorage(message.id)),
    [chatBloc],
  );
  const onRetry = useCallback(
    (message: ChatMessageEntity) =>
      void chatBloc.add(new RetrySendMessage(message.content, message.id, matchId)),
    [chatBloc, matchId],
  );

  const loading =
    state.chatMessagesStatus === ChatMessagesStatus.initial ||
    state.chatMessagesStatus === ChatMessagesStatus.loading;
  return (
    <div className={styles.conversation}>
      <header className={styles.header}>
        <button type="button" aria-label="Back" onClick={() => router.maybePop()}>
          ←
        </button>
        <h1 style={{ ...textStyle(AppTextStyles.blackMedium16, screen), flex: 1 }}>
          {partnerName}
        </h1>
        <button type="button" aria-label="Message Score" onClick={showScoreDialog}>
          {Assets.image("assets/svg/star_icon.svg").image({ width: 24, height: 24 })}
        </button>
      </header>
      {loading ? (
        <div className={styles.centre}>
          <Spinner size={32} color="#234622" strokeWidth={2.5} />
        </div>
      ) : (
        <ChatView
          messages={state.chatMessages}
          onSend={onSend}
          onOlderPage={onOlderPage}
          onDelete={onDelete}
          onRetry={onRetry}
        />
      )}
    </div>
  );
}
