/*
 * Connects one conversation's screen to its chat bloc. Opening it checks for internet first, and
 * the answer, arriving through the bloc's state, starts the socket and the fetches. The same start
 * runs again when the connection returns or the page becomes visible, while losing the connection
 * closes the socket. State changes also drive the score dialog, the logged events and the
 * confetti. User actions travel the other way as events, and leaving marks the messages as read in
 * the chat list.
 */
import { useCallback, useEffect, useRef, useState } from "react";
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
import { AnalyticsBloc } from "../../bloc/analytics/analytics-bloc";
import { LogEvent } from "../../bloc/analytics/analytics-event";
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
import { ConnectivityBloc } from "../../bloc/connectivity/connectivity-bloc";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { FetchUser } from "../../bloc/match/match-event";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { Spinner } from "../../widget/common/spinner";
import { ConfettiBlast } from "../../widget/confetti/confetti-blast";
import { textStyle } from "../../util/text-style";
import { ChatView } from "./chat-view";
import { ScoreDialog } from "./score-dialog";
import { ScoreSteps } from "./score-steps";
import styles from "./chat-list.module.css";

/** Near the top right corner, by the score button. */
const CONFETTI_ORIGIN = { x: 0.85, y: 0.06 };

/** One conversation, over a chat state holder of its own. */
export function ChatDetailPage() {
  const screen = useScreenUtil();
  const router = useRouter();
  const { matchId, chat } = useRoute<ChatDetailRouteArgs>().args ?? { matchId: "" };
  const chatBloc = useOwnedBloc(() => sl.get(ChatBloc));
  const chatListBloc = useBloc(ChatListBloc);
  const profileBloc = useBloc(ProfileBloc);
  const matchBloc = useBloc(MatchBloc);
  const analyticsBloc = useBloc(AnalyticsBloc);
  // Looked up on the first render and then kept, so the effect below sees the same instance each
  // time and has no reason to subscribe again.
  const [connectivityBloc] = useState(() => sl.get(ConnectivityBloc));
  const state = useBlocState(chatBloc);
  // The list's row wins because it follows later changes; the row passed with the route fills in
  // while the list doesn't hold this conversation.
  const row =
    useBlocState(chatListBloc, (list) => list.chats.find((c) => c.userId === matchId)) ?? chat;
  // True from the moment the page is hidden until the next connect, so repeated hidden reports pop
  // the router only once.
  const left = useRef(false);
  const [celebrations, setCelebrations] = useState(0);
  // The match bloc is shared and may hold someone else's profile, so it counts only when the ids
  // agree.
  const loadedPartner = useBlocState(matchBloc, (match) =>
    match.matchProfile?.userId === matchId ? match.matchProfile : undefined,
  );
  const partnerName = row?.firstName ?? loadedPartner?.firstName ?? "";

  // Reads the blocs at the moment of the call, so the dialog shows the scores of that moment and
  // doesn't follow later ones.
  const showScoreDialog = useCallback(() => {
    const { chatScore } = chatBloc.state;
    // The match holder's profile of the partner: the one the match profile loaded, else the one
    // loaded for this page; a profile of someone else left from before shows no pictures.
    const { match, matchProfile } = matchBloc.state;
    const partner = [match, matchProfile].find((profile) => profile?.userId === matchId);
    router.showDialog(
      <ScoreDialog
        ownScore={chatScore.senderScore}
        partnerScore={chatScore.receiverScore}
        ownName={profileBloc.state.profile.firstName}
        partnerName={partnerName}
        pictures={partner?.pictures ?? []}
      />,
      { barrierDismissible: false },
    );
  }, [chatBloc, matchBloc, matchId, profileBloc, router, partnerName]);

  // The one way to go live, used for the first start, a regained connection and a return to view.
  // Fetching again each time picks up what arrived while the socket was closed.
  const connectAndFetch = useCallback(() => {
    left.current = false;
    void chatBloc.add(new ConnectToChatSocket(matchId));
    void chatBloc.add(new FetchChatMessages(matchId));
    void chatBloc.add(new FetchChatScore(matchId));
  }, [chatBloc, matchId]);

  useEffect(() => {
    void chatBloc.add(new CheckInternetConnection());
    void matchBloc.add(new FetchUser(matchId));
    // These flags and `steps` belong to one run of the effect. A changed dependency starts them
    // over, so "once" below means once per run.
    let reachabilityHandled = false;
    let scoreDialogShown = false;
    let firstResponseLogged = false;
    const steps = new ScoreSteps();
    const log = (name: string) =>
      void analyticsBloc.add(new LogEvent(name, profileBloc.state.userId, ""));
    // Runs on every state change, hence the guards. `showScoreDialog` opens by itself only when
    // messages and score have both loaded and the conversation is empty, since an empty list
    // before that just means nothing has arrived.
    const stop = chatBloc.subscribe((_, next) => {
      // Undefined means the check hasn't answered yet. Only the first answer counts here; if it is
      // negative, the connectivity subscription below connects once the device is back online.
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
      // Clamped to 0 to 100 before the test, so -5 counts as 0 and 120 as 100. A score of 12 logs
      // the first response, while 0 and 24 don't.
      const score = Math.min(Math.max(next.chatScore.senderScore, 0), 100);
      if (!firstResponseLogged && score >= 1 && score <= 19) {
        firstResponseLogged = true;
        log("FirstResponse");
      }
      // Gets the unclamped score together with whether it has loaded, so that a placeholder value
      // can be told apart from a real first score.
      const step = steps.see(
        next.chatScore.senderScore,
        next.chatScoreStatus === ChatScoreStatus.loaded,
      );
      if (step.reached100) log("UserReached100Points");
      // The updater form matters: this closure is older than later renders and would otherwise
      // keep counting from an outdated value.
      if (step.celebrate) setCelebrations((count) => count + 1);
    });
    const stopConnectivity = connectivityBloc.subscribe((_, next) => {
      if (next.status === "disconnected") void chatBloc.add(new CloseSubscription());
      else if (next.status === "connected") connectAndFetch();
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
    // The subscriptions stop first, so nothing more reaches this run of the effect. The
    // conversation is then marked as read before the list is refreshed, in the order the list bloc
    // receives the two events.
    return () => {
      stop();
      stopConnectivity();
      document.removeEventListener("visibilitychange", onVisibility);
      void chatListBloc.add(new UpdateMessagesStatusToRead(matchId));
      void chatListBloc.add(new RefreshChatList());
    };
  }, [
    chatBloc,
    chatListBloc,
    matchBloc,
    profileBloc,
    analyticsBloc,
    connectivityBloc,
    connectAndFetch,
    matchId,
    router,
    showScoreDialog,
  ]);

  const onSend = useCallback(
    (text: string) => {
      // Takes the bloc's current state, not the rendered one, so a status that has just changed is
      // respected. The result tells the view whether the text was handed over, not whether it was
      // delivered.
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
  // Sends the same content under its existing id, so the retry refers to the message already in
  // the list.
  const onRetry = useCallback(
    (message: ChatMessageEntity) =>
      void chatBloc.add(new RetrySendMessage(message.content, message.id, matchId)),
    [chatBloc, matchId],
  );

  // Only these two statuses show the spinner; any other brings up the chat view, whatever messages
  // it has.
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
      {/* A new key for each new step plays the blast again from its start. */}
      {celebrations > 0 && <ConfettiBlast key={celebrations} origin={CONFETTI_ORIGIN} />}
    </div>
  );
}
