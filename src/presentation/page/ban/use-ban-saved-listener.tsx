import { useEffect, useRef } from "react";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useRouter } from "../../../platform/router";
import { MainRoute } from "../../../routes/main-route";
import { BanBloc } from "../../bloc/ban/ban-bloc";
import { BanStatus } from "../../bloc/ban/ban-state";
import { InfoAlertDialogWithoutButton } from "../../widget/dialog/info-alert-dialog-without-button";
import { useAutoDismissiblePopup } from "../../util/use-auto-dismissible-popup";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { RefreshMatches } from "../../bloc/match/match-event";

/** What a screen does besides confirming once a block or report is saved. */
export interface BanSavedActions {
  /** Logs "ChatEnded" with this type. */
  readonly logChatEnded?: (type: string) => void;
  /** Refreshes the conversations list. */
  readonly refreshLists?: () => void;
}

/**
 * On every saved block: logs, confirms, and 3 s later refreshes the lists and returns to a fresh
 * main page if the screen is still shown. A failed save shows nothing, so the user can retry.
 */
export function useBanSavedListener(type: string, actions: BanSavedActions): void {
  const banBloc = useBloc(BanBloc);
  const matchBloc = useBloc(MatchBloc);
  const router = useRouter();
  const showPopup = useAutoDismissiblePopup();
  // The latest values, read when a save lands, without subscribing again on every render.
  const latest = useRef({ type, actions });
  useEffect(() => {
    latest.current = { type, actions };
  });

  useEffect(
    () =>
      banBloc.subscribe((_, next) => {
        if (next.banStatus !== BanStatus.loaded) return;
        const { type: loggedType, actions: current } = latest.current;
        current.logChatEnded?.(loggedType);
        showPopup(
          <InfoAlertDialogWithoutButton
            title="Success!"
            message="You have successfully save your report. Thanks for letting us know!"
            icon="assets/svg/success_new.svg"
          />,
          () => {
            void matchBloc.add(new RefreshMatches());
            current.refreshLists?.();
            router.replaceAll([MainRoute()]);
          },
        );
      }),
    [banBloc, matchBloc, router, showPopup],
  );
}
