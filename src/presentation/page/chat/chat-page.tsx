/*
 * Shows the conversations tab: an app bar with the own avatar over a spinner, an empty state or
 * the list, chosen from the chat bloc's state. User actions go out as bloc events or router
 * pushes, and results come back through that state. Two further subscriptions watch the same bloc,
 * one to end a pull-to-refresh and one to warn about a failed load. The profile bloc just feeds
 * the avatar.
 */
import { useCallback, useEffect } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppColor } from "../../../backbone/theme/app-color";
import { usePalette } from "../../../backbone/theme/use-palette";
import type { ChatEntity } from "../../../domain/entity/chat-entity";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { sl } from "../../../platform/locator/sl";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../../platform/vendors/remote-config-keys";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { useRouter } from "../../../platform/router";
import { ChatDetailRoute } from "../../../routes/chat-detail-route";
import { ProfileRoute } from "../../../routes/profile-route";
import { ChatListBloc } from "../../bloc/chat-list/chat-list-bloc";
import { FetchChats, RefreshChatList } from "../../bloc/chat-list/chat-list-event";
import { ChatListStatus } from "../../bloc/chat-list/chat-list-state";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { AvatarFrame } from "../../widget/avatar/avatar-frame";
import { Spinner } from "../../widget/common/spinner";
import { CustomAppBar } from "../../widget/display/custom-app-bar";
import { PullToRefresh } from "../../widget/display/pull-to-refresh";
import { useAutoDismissiblePopup } from "../../util/use-auto-dismissible-popup";
import { outcomePopup } from "../../widget/dialog/outcome-popup";
import { ChatListView } from "./chat-list-view";
import styles from "./chat-list.module.css";
import { NoMessagesWidget } from "./no-messages-widget";

const AVATAR_BORDER = new AppColor(0xffe29f37);
/** Below the floating app bar. */
const REFRESH_EDGE_OFFSET = 100;

/** The conversations tab of the main page. */
export function ChatPage() {
  const palette = usePalette();
  const screen = useScreenUtil();
  const showPopup = useAutoDismissiblePopup();
  const router = useRouter();
  const bloc = useBloc(ChatListBloc);
  const state = useBlocState(bloc);
  const profileBloc = useBloc(ProfileBloc);
  const pictures = useBlocState(profileBloc, (profile) => profile.profile.pictures);
  const level = useBlocState(profileBloc, (profile) => profile.gamificationInfo.level);
  // Memoised because the list's paging effect depends on it; a new function per render would run
  // that effect per render.
  const onFetch = useCallback(() => void bloc.add(new FetchChats()), [bloc]);
  const onOpen = useCallback(
    (chat: ChatEntity) => void router.push(ChatDetailRoute({ matchId: chat.userId, chat })),
    [router],
  );
  // The indicator spins until the list has loaded again or failed.
  const onRefresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        // Subscribes before the event is added, so that a quick result cannot slip by unseen. The
        // listener uses stop, which has a value only once subscribe has returned, so it relies on
        // not being called during the subscription itself.
        const stop = bloc.subscribe((_, next) => {
          // States in between, such as loadingNewChats, keep the indicator turning. An error ends
          // it too; otherwise a failed refresh would spin on.
          if (next.status !== ChatListStatus.loaded && next.status !== ChatListStatus.error) return;
          stop();
          resolve();
        });
        void bloc.add(new RefreshChatList());
      }),
    [bloc],
  );
  // A failed load keeps the rows and says so once.
  useEffect(
    () =>
      bloc.subscribe((previous, next) => {
        // Reacts to the step into error, not to the state itself: loading to error warns, error to
        // error stays silent, and a later loading to error warns again. The value subscribe
        // returns serves as the effect's cleanup.
        if (next.status !== ChatListStatus.error || previous.status === ChatListStatus.error)
          return;
        const message = readRemoteConfig(
          sl.get(RemoteConfigToken),
          RemoteConfigKeys.pleaseTryAgainLater,
        );
        showPopup(outcomePopup("warning", message));
      }),
    [bloc, showPopup],
  );
  // An empty list counts as a first load only until a load ends. After loaded or error the empty
  // state takes over.
  const firstLoad =
    state.chats.length === 0 &&
    state.status !== ChatListStatus.loaded &&
    state.status !== ChatListStatus.error;

  // The pull-to-refresh wraps the empty state as well as the list, so a person without rows, or
  // whose first load failed, can still pull to load again.
  return (
    <div className={styles.page} style={{ backgroundColor: palette.pageBackground.css }}>
      <CustomAppBar
        title={"Your Chats".replaceAll(" ", "\n")}
        opacity={0.3}
        palette={palette}
        trailing={
          <AvatarFrame
            pictures={pictures}
            level={level}
            size={52}
            framePadding={screen.w(4)}
            borderColor={AVATAR_BORDER}
            label="Your profile"
            onTap={() => void router.push(ProfileRoute())}
          />
        }
      />
      {firstLoad ? (
        // Only before the first rows: later loads keep the rows in view.
        <div className={styles.centre}>
          <Spinner size={32} color="#234622" strokeWidth={2.5} />
        </div>
      ) : (
        <PullToRefresh
          className={styles.body}
          onRefresh={onRefresh}
          label="Refreshing conversations"
          edgeOffset={REFRESH_EDGE_OFFSET}
          color={palette.black.css}
        >
          {state.chats.length === 0 ? (
            <NoMessagesWidget />
          ) : (
            <ChatListView
              chats={state.chats}
              allChatsFetched={state.allChatsFetched}
              isLoading={state.status === ChatListStatus.loadingNewChats}
              onFetch={onFetch}
              onOpen={onOpen}
            />
          )}
        </PullToRefresh>
      )}
    </div>
  );
}
