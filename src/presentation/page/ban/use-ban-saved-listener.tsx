import { useEffect, useRef } from "react";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useRouter } from "../../../platform/router";
import { MainRoute } from "../../../routes/main-route";
import { AnalyticsBloc } from "../../bloc/analytics/analytics-bloc";
import { LogEvent } from "../../bloc/analytics/analytics-event";
import { BanBloc } from "../../bloc/ban/ban-bloc";
import { BanStatus } from "../../bloc/ban/ban-state";
import { ChatListBloc } from "../../bloc/chat-list/chat-list-bloc";
import { RefreshChatList } from "../../bloc/chat-list/chat-list-event";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { outcomePopup } from "../../widget/dialog/outcome-popup";
import { useAutoDismissiblePopup } from "../../util/use-auto-dismissible-popup";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { RefreshMatches } from "../../bloc/match/match-event";

/**
 * On every saved block: logs "ChatEnded" with `type`, confirms, and 3 s later refreshes the
 * conversations and returns to a fresh main page if the screen is still shown. A failed save
 * shows nothing, so the user can retry.
 */
export function useBanSavedListener(type: string): void {
  const banBloc = useBloc(BanBloc);
  const profileBloc = useBloc(ProfileBloc);
  const analyticsBloc = useBloc(AnalyticsBloc);
  const chatListBloc = useBloc(ChatListBloc);
  const matchBloc = useBloc(MatchBloc);
  const router = useRouter();
  const showPopup = useAutoDismissiblePopup();
  // The latest type, read when a save lands, without subscribing again on every render.
  const latest = useRef(type);
  useEffect(() => {
    latest.current = type;
  });

  useEffect(
    () =>
      banBloc.subscribe((_, next) => {
        if (next.banStatus !== BanStatus.loaded) return;
        void analyticsBloc.add(new LogEvent("ChatEnded", profileBloc.state.userId, latest.current));
        showPopup(
          outcomePopup(
            "success",
            "You have successfully save your report. Thanks for letting us know!",
          ),
          () => {
            void matchBloc.add(new RefreshMatches());
            void chatListBloc.add(new RefreshChatList());
            router.replaceAll([MainRoute()]);
          },
        );
      }),
    [banBloc, profileBloc, analyticsBloc, chatListBloc, matchBloc, router, showPopup],
  );
}
