/*
 * Bundles the router and two blocs into one context value, so the match profile can act without
 * knowing any of them. Showing the dialog and refreshing the list are started without waiting for
 * a result; unblocking alone reports an outcome, read from the ban bloc's state.
 */
import { useMemo, type ReactNode } from "react";
import { useBloc } from "../../platform/bloc/use-bloc";
import type { StackRouter } from "../../platform/router";
import { BanBloc } from "../bloc/ban/ban-bloc";
import { UnblockBannedUser } from "../bloc/ban/ban-event";
import { UnblockUserStatus } from "../bloc/ban/ban-state";
import { ChatListBloc } from "../bloc/chat-list/chat-list-bloc";
import { RefreshChatList } from "../bloc/chat-list/chat-list-event";
import { ReportDialog } from "../page/ban/report-dialog";
import {
  MatchProfileActionsContext,
  type MatchProfileActions,
} from "../page/match-detail/match-profile-actions";

interface MatchProfileActionsProviderProps {
  /** The app's root router, which shows the block dialog. */
  readonly router: StackRouter;
  readonly children: ReactNode;
}

/** Gives the match profile blocking, unblocking and the conversation list's refresh. */
export function MatchProfileActionsProvider({
  router,
  children,
}: MatchProfileActionsProviderProps) {
  const banBloc = useBloc(BanBloc);
  const chatListBloc = useBloc(ChatListBloc);
  // Keeps the same object until the router or a bloc changes, so context readers do not re-render
  // with every render of this provider.
  const actions = useMemo<MatchProfileActions>(
    () => ({
      showBlockDialog: (firstName, userId) =>
        void router.showDialog(<ReportDialog firstName={firstName} matchId={userId} />, {
          barrierDismissible: false,
        }),
      unblock: async (banId) => {
        // The event must be handled before the state is read; without the `await` the answer would
        // come from the status before this request.
        await banBloc.add(new UnblockBannedUser(banId));
        return banBloc.state.unblockUserStatus === UnblockUserStatus.unblocked;
      },
      refreshChatList: () => void chatListBloc.add(new RefreshChatList()),
    }),
    [router, banBloc, chatListBloc],
  );
  return (
    <MatchProfileActionsContext.Provider value={actions}>
      {children}
    </MatchProfileActionsContext.Provider>
  );
}
