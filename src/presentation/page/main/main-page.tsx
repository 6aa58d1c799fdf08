/*
 * Shows the matches and conversations tabs under the navigation bar and runs the work tied to
 * entering the home page. On mount, one effect adds the entry events to the blocs, asks for
 * tracking authorisation and clears the app-icon badge. Afterwards the page reacts to state: new
 * matches and unread chats drive the bar's badges, rising profile flags open the congratulations
 * or verified page after a short delay, and push events go through the deep-link listener that
 * wraps it all. A mounted flag and a set of pending timers are shared between these parts, so that
 * unmounting stops the delayed pages.
 */
import { useEffect, useRef, useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { BlocListener } from "../../../platform/bloc/bloc-listener";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { AppIconBadgeToken } from "../../../platform/device/app-icon-badge";
import { OrientationLockToken } from "../../../platform/device/orientation-lock";
import { TrackingAuthorizationToken } from "../../../platform/device/tracking-authorization";
import { sl } from "../../../platform/locator/sl";
import { AutoTabs, usePopGuard, useRouter } from "../../../platform/router";
import { ChatRoute } from "../../../routes/chat-route";
import { CongratulationsRoute } from "../../../routes/congratulations-route";
import { MatchRoute } from "../../../routes/match-route";
import { PostVerifiedFlowRoute } from "../../../routes/post-verified-flow-route";
import { PreVerifiedRoute } from "../../../routes/pre-verified-route";
import { ChatListBloc } from "../../bloc/chat-list/chat-list-bloc";
import { FetchChats, RefreshChatList } from "../../bloc/chat-list/chat-list-event";
import { DeviceInfoBloc } from "../../bloc/device-info/device-info-bloc";
import { InitDeviceInfo } from "../../bloc/device-info/device-info-event";
import { LocationBloc } from "../../bloc/location/location-bloc";
import { ClearStateLocation, FetchCurrentPosition } from "../../bloc/location/location-event";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { ClearNew, RefreshMatches } from "../../bloc/match/match-event";
import { NotificationBloc } from "../../bloc/notification/notification-bloc";
import {
  InitializeNotification,
  ListenToNotifications,
  ProcessingNotifications,
  UploadUserAttributes,
} from "../../bloc/notification/notification-event";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import {
  DismissNewLevelDialog,
  DismissShowVerifiedScreen,
  FetchCurrentUserId,
} from "../../bloc/profile/profile-event";
import type { ProfileState } from "../../bloc/profile/profile-state";
import { ShowPreVerifiedFlowBloc } from "../../bloc/show-pre-verified-flow/show-pre-verified-flow-bloc";
import { StartPreVerifiedFlowTimerEvent } from "../../bloc/show-pre-verified-flow/show-pre-verified-flow-event";
import { DeepLinkListener } from "./deep-link-listener";
import { levelDescription } from "./level-description";
import styles from "./main-page.module.css";
import { Navbar } from "./navbar";

/**
 * Created once at module level, so each render hands the same array to the tabs.
 */
const TABS = [MatchRoute(), ChatRoute()];
const DEVICE_REPORT_DELAY_MS = 5000;
const TRIGGER_DELAY_MS = 500;

/**
 * Builds a condition that holds only on the step from false to true. With the flag going false,
 * true, true, false over four states, it holds once, at the first step, so other profile changes
 * while the flag is up do not open the page again.
 */
const becameTrue =
  (flag: (state: ProfileState) => boolean) => (previous: ProfileState, next: ProfileState) =>
    flag(previous) !== flag(next) && flag(next);
const newLevelShown = becameTrue((state) => state.showNewLevelScreen);
const verifiedShown = becameTrue((state) => state.showVerifiedScreen);

/** The home of a signed-in user: the matches and conversations tabs under the floating bar. */
export function MainPage() {
  const screen = useScreenUtil();
  const router = useRouter();
  const profileBloc = useBloc(ProfileBloc);
  const locationBloc = useBloc(LocationBloc);
  const deviceInfoBloc = useBloc(DeviceInfoBloc);
  const notificationBloc = useBloc(NotificationBloc);
  const matchBloc = useBloc(MatchBloc);
  const chatListBloc = useBloc(ChatListBloc);
  // The initialiser runs on the first render only, so the page keeps the same objects for its
  // lifetime. That matters because the entry effect lists them as dependencies and would repeat
  // with new ones.
  const [showPreVerifiedFlowBloc] = useState(() => sl.get(ShowPreVerifiedFlowBloc));
  const [device] = useState(() => ({
    trackingAuthorization: sl.get(TrackingAuthorizationToken),
    appIconBadge: sl.get(AppIconBadgeToken),
    orientationLock: sl.get(OrientationLockToken),
  }));
  // Selects a plain boolean instead of the list; an empty list gives false, so no badge shows.
  const hasNewMatches = useBlocState(matchBloc, (state) => state.matches.some((m) => m.isNew));
  const unreadMessages = useBlocState(chatListBloc, (state) =>
    state.chats.some((chat) => chat.hasUnread),
  );
  // Delayed work belongs to this page: none of it runs once the page has gone.
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Runs work after the delay unless the page goes first. A timer leaves the set when it fires, so
  // the set holds only those the cleanup still has to cancel.
  const later = (delay: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, delay);
    timers.current.add(timer);
  };
  // The back gesture never leaves the main page.
  usePopGuard(() => false);

  // Without a dependency list this runs after each render, which renews the lock. The void keeps
  // the promise from being returned to React, which expects an effect to return a cleanup function
  // or nothing.
  useEffect(() => void device.orientationLock.lockPortrait());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    // In this order, none waiting for the one before.
    void showPreVerifiedFlowBloc.add(
      new StartPreVerifiedFlowTimerEvent(() => {
        // The bloc owns this timer, so the cleanup here cannot cancel it. The callback may still
        // arrive after the page has gone, and the mounted check then drops it.
        if (mounted.current) void router.push(PreVerifiedRoute());
      }),
    );
    void notificationBloc.add(new InitializeNotification());
    void notificationBloc.add(new UploadUserAttributes());
    void notificationBloc.add(new ProcessingNotifications());
    void notificationBloc.add(new ListenToNotifications());
    void locationBloc.add(new ClearStateLocation());
    void locationBloc.add(new FetchCurrentPosition());
    // Fills the user id that the device report checks later; while the id is empty, no report is
    // sent.
    void profileBloc.add(new FetchCurrentUserId());
    void chatListBloc.add(new FetchChats());
    // The page has no use for the answer; the platform keeps it.
    void device.trackingAuthorization.request();
    // With the page on screen, the badge goes; the device report follows 5 s after that.
    void device.appIconBadge
      .clear()
      // The badge is cosmetic: the device report goes out without it.
      .catch((error: unknown) => console.warn("The app-icon badge stays:", error))
      .then(() => {
        // Unlike the page's other delayed work, the report goes out even once the page has gone.
        setTimeout(() => {
          // A device report without a signed-in user would belong to nobody.
          if (profileBloc.state.userId !== "") void deviceInfoBloc.add(new InitDeviceInfo());
        }, DEVICE_REPORT_DELAY_MS);
      });
    // Runs on unmount, but also when a dependency changes, in which case the whole entry sequence
    // above is repeated. Any dependency added to the list must therefore stay the same between
    // renders.
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [
    router,
    device,
    showPreVerifiedFlowBloc,
    notificationBloc,
    locationBloc,
    profileBloc,
    chatListBloc,
    deviceInfoBloc,
  ]);

  // Takes level and name from the state that raised the flag, not from the one current when the
  // timer fires. Dismissing lowers the flag, so a later level can raise it again; if the timer is
  // cancelled, the flag stays up.
  const onNewLevel = (_: ProfileState, next: ProfileState) =>
    later(TRIGGER_DELAY_MS, () => {
      const level = next.gamificationInfo.level;
      void router.push(
        CongratulationsRoute({
          level,
          name: next.profile.firstName,
          description: levelDescription(level),
        }),
      );
      void profileBloc.add(new DismissNewLevelDialog());
    });
  // Works like the new-level handler but with its own timer, so when one state raises both flags,
  // both pages are opened.
  const onVerified = (_: ProfileState, next: ProfileState) =>
    later(TRIGGER_DELAY_MS, () => {
      void router.push(PostVerifiedFlowRoute({ name: next.profile.firstName }));
      void profileBloc.add(new DismissShowVerifiedScreen());
    });

  // The listeners wrap the tabs and sit on the same profile bloc with separate conditions, so each
  // flag is judged independently.
  return (
    <DeepLinkListener
      notifications={notificationBloc}
      router={router}
      refreshMatches={() => void matchBloc.add(new RefreshMatches())}
      refreshChatList={() => void chatListBloc.add(new RefreshChatList())}
    >
      <BlocListener bloc={profileBloc} listenWhen={newLevelShown} listener={onNewLevel}>
        <BlocListener bloc={profileBloc} listenWhen={verifiedShown} listener={onVerified}>
          <div className={styles.page}>
            <AutoTabs routes={TABS}>
              {(tabs, content) => (
                <>
                  {content}
                  <div className={styles.navbar} style={{ bottom: screen.h(16) }}>
                    <Navbar
                      tabsRouter={tabs}
                      unreadMessages={unreadMessages}
                      hasNewMatches={hasNewMatches}
                      onClearNew={() => void matchBloc.add(new ClearNew())}
                    />
                  </div>
                </>
              )}
            </AutoTabs>
          </div>
        </BlocListener>
      </BlocListener>
    </DeepLinkListener>
  );
}
