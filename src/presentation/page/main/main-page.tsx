import { useCallback, useEffect } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { AutoTabs, usePopGuard, useRouter } from "../../../platform/router";
import { ChatRoute } from "../../../routes/chat-route";
import { MatchRoute } from "../../../routes/match-route";
import { ChatListBloc } from "../../bloc/chat-list/chat-list-bloc";
import { FetchChats, RefreshChatList } from "../../bloc/chat-list/chat-list-event";
import { NotificationBloc } from "../../bloc/notification/notification-bloc";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentUserId } from "../../bloc/profile/profile-event";
import {
  InitializeNotification,
  ListenToNotifications,
  ProcessingNotifications,
  UploadUserAttributes,
} from "../../bloc/notification/notification-event";
import { DeepLinkListener } from "./deep-link-listener";
import styles from "./main-page.module.css";
import { Navbar } from "./navbar";

const TABS = [MatchRoute(), ChatRoute()];
const nothing = () => {};

export interface MainPageProps {
  /** Reloads the matches before a tapped conversation opens. */
  readonly refreshMatches?: () => void;
}

/** The home of a signed-in user: the matches and conversations tabs under the floating bar. */
export function MainPage({ refreshMatches = nothing }: MainPageProps) {
  const screen = useScreenUtil();
  const router = useRouter();
  const notificationBloc = useBloc(NotificationBloc);
  const chatListBloc = useBloc(ChatListBloc);
  const profileBloc = useBloc(ProfileBloc);
  const refreshChatList = useCallback(
    () => void chatListBloc.add(new RefreshChatList()),
    [chatListBloc],
  );
  // The back gesture never leaves the main page.
  usePopGuard(() => false);

  useEffect(() => {
    // In this order, none waiting for the one before.
    void notificationBloc.add(new InitializeNotification());
    void notificationBloc.add(new UploadUserAttributes());
    void notificationBloc.add(new ProcessingNotifications());
    void notificationBloc.add(new ListenToNotifications());
    // Analytics events of every screen carry the id this loads.
    void profileBloc.add(new FetchCurrentUserId());
    void chatListBloc.add(new FetchChats());
  }, [notificationBloc, profileBloc, chatListBloc]);

  return (
    <DeepLinkListener
      notifications={notificationBloc}
      router={router}
      refreshMatches={refreshMatches}
      refreshChatList={refreshChatList}
    >
      <div className={styles.page}>
        <AutoTabs routes={TABS}>
          {(tabs, content) => (
            <>
              {content}
              <div className={styles.navbar} style={{ bottom: screen.h(16) }}>
                <Navbar tabsRouter={tabs} unreadMessages={false} hasNewMatches={false} />
              </div>
            </>
          )}
        </AutoTabs>
      </div>
    </DeepLinkListener>
  );
}
