/*
 * Shows one match from the shared match bloc and connects the ways to message, share, report,
 * block or unblock. On entry it starts the coaching check and, given a non-empty id, loads the own
 * profile and the match; the content then follows the bloc's state. The header and body stay out
 * of the tree while the match loads, and the header's mount in turn asks for the locality. A
 * banned user replaces the message and share buttons with an unblock button, whose result is
 * reported in a popup before any navigation takes place.
 */
import { useEffect, useRef, useState } from "react";
import { PRODUCT_URL } from "../../../backbone/helpers/product-url";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { usePalette } from "../../../backbone/theme/use-palette";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { sl } from "../../../platform/locator/sl";
import { useRouter } from "../../../platform/router";
import { readRemoteConfig, RemoteConfigKeys } from "../../../platform/vendors/remote-config-keys";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { ChatDetailRoute } from "../../../routes/chat-detail-route";
import { MainRoute } from "../../../routes/main-route";
import type { MatchDetailRouteArgs } from "../../../routes/match-detail-route";
import { ReportRoute } from "../../../routes/report-route";
import { CoachingBloc } from "../../bloc/coaching/coaching-bloc";
import { CheckMatchProfileScreenStatus } from "../../bloc/coaching/coaching-event";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { FetchMatchById, FetchMatchLocality, RefreshMatches } from "../../bloc/match/match-event";
import { SingleMatchStatus } from "../../bloc/match/match-state";
import { textStyle } from "../../util/text-style";
import { useAutoDismissiblePopup } from "../../util/use-auto-dismissible-popup";
import { useShareText } from "../../util/use-share-text";
import { AppConfirmButton } from "../../widget/button/app-confirm-button";
import { KElevatedEndConversationButton } from "../../widget/button/k-elevated-end-conversation-button";
import { Spinner } from "../../widget/common/spinner";
import { TintedIcon } from "../../widget/common/tinted-icon";
import { CustomAppBar } from "../../widget/display/custom-app-bar";
import { outcomePopup } from "../../widget/dialog/outcome-popup";
import { useOwnProfile } from "../match/own-profile-context";
import { MatchDetailContentView } from "./match-detail-content-view";
import styles from "./match-detail-page.module.css";
import { HeaderWidget } from "./header-widget";
import { useMatchProfileActions } from "./match-profile-actions";
import { useMatchProfileTour } from "./use-match-profile-tour";
import { useIsTopPage } from "../../util/use-is-top-page";

const MATCH_SHARE_TEXT = `Check my match from Velmora Dating App\nYou can get it from ${PRODUCT_URL}`;

/** One match's profile: compatibility, traits, photos by chat score, and the ways to talk or block. */
export function MatchDetailPage({
  matchId,
  isFromChat = false,
  bannedUser,
  distance,
}: MatchDetailRouteArgs) {
  const palette = usePalette();
  const screen = useScreenUtil();
  const router = useRouter();
  const matchBloc = useBloc(MatchBloc);
  const coachingBloc = useBloc(CoachingBloc);
  // Has its own fetch, separate from the match bloc; the header falls back to the bloc's profile
  // while this one is still missing.
  const own = useOwnProfile();
  const actions = useMatchProfileActions();
  const showPopup = useAutoDismissiblePopup();
  const shareText = useShareText();
  const state = useBlocState(matchBloc);
  const [menuOpen, setMenuOpen] = useState(false);
  // False once the page has left the tree. It is a ref because the popup's callback runs later and
  // needs the current value, not the one from the render that created it.
  const shown = useRef(true);
  // Read once through the initialiser, so the fallback text stays the same while the page is open.
  const [notProvided] = useState(() =>
    readRemoteConfig(sl.get(RemoteConfigToken), RemoteConfigKeys.notProvided),
  );

  // Runs with the arguments of the first render; a different matchId given to the same mounted
  // page wouldn't start another load.
  useEffect(() => {
    void coachingBloc.add(new CheckMatchProfileScreenStatus());
    // An empty id (the conversation's avatar) means the opener has loaded the match already.
    if (matchId !== undefined && matchId !== "") {
      // Skipped along with the match for an empty or absent id.
      own.fetchCurrentProfile();
      void matchBloc.add(new FetchMatchById(matchId));
    }
    return () => {
      shown.current = false;
    };
    // Entry only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const match = state.match;
  // Content is shown for every status except loading. That is how a page opened with an empty id,
  // whose status may still be initial, displays the match already in the bloc.
  const loading = state.singleMatchStatus === SingleMatchStatus.loading;
  const scroller = useRef<HTMLDivElement>(null);
  // The scroller exists only while the content is shown, and the traits step only when there are
  // common traits, so the tour is told about both. It also learns whether this page is on top.
  const tour = useMatchProfileTour({
    scroller,
    isOnTop: useIsTopPage(),
    contentShown: !loading,
    hasCommonTraits: state.commonTraits.length > 0,
  });

  // Asks the surrounding actions to unblock by ban id, then reports the outcome. The follow-up is
  // passed to the popup as a callback, so the user can read the message before the stack changes.
  const unblock = async (banId: string) => {
    // With no unblock action provided, the optional call gives undefined, which counts as a
    // failure just like false.
    const unblocked = (await actions.unblock?.(banId)) ?? false;
    // Matches are refreshed whatever the outcome, and without waiting for the result.
    void matchBloc.add(new RefreshMatches());
    showPopup(
      unblocked
        ? outcomePopup("success", "You have successfully unblocked user")
        : outcomePopup("warning", "Some error while unblocking occur. Please, try later."),
      () => {
        // Also refreshed in both cases, ahead of the early return below.
        actions.refreshChatList();
        // After a success the whole stack gives way to the main page, but only if this page is
        // still mounted; otherwise the user has moved on and mustn't be pulled back.
        if (unblocked && shown.current) {
          router.replaceAll([MainRoute()]);
          return;
        }
        // A failed unblock keeps the person blocked, so only the warning goes.
        const top = router.stack.at(-1);
        // Only a dialog on top is closed. If a page is there instead, the stack is left alone.
        if (top?.dialog) router.closeDialog(top.key);
      },
    );
  };

  // The header is keyed by the user id, so a different match mounts a new one and its locality is
  // looked up again. The body has no key and simply takes the new props.
  return (
    <div className={styles.page} style={{ backgroundColor: palette.pageBackground.css }}>
      <div className={styles.bar}>
        <CustomAppBar
          title="Match profile"
          opacity={0.3}
          palette={palette}
          leading={
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Back"
              onClick={() => router.maybePop()}
            >
              <TintedIcon path="assets/svg/arrow_back.svg" color={palette.black.css} size={24} />
            </button>
          }
          trailing={
            <button
              type="button"
              className={styles.iconButton}
              aria-label="More"
              aria-expanded={menuOpen}
              onClick={() => setMenuOpen((open) => !open)}
            >
              <TintedIcon path="assets/svg/more_vertical.svg" color={palette.black.css} size={24} />
            </button>
          }
        />
      </div>
      {menuOpen && (
        <div className={styles.menu} role="menu">
          <MenuItem
            icon="assets/svg/report_user_new.svg"
            text="Report user"
            onTap={() => {
              // Closed before the push, because this page stays mounted under the report and would
              // otherwise show the open menu on return.
              setMenuOpen(false);
              void router.push(
                ReportRoute({
                  description: "Spam",
                  matchFirstName: match.firstName,
                  matchId: match.userId,
                }),
              );
            }}
          />
          {actions.showBlockDialog && (
            <MenuItem
              icon="assets/svg/block_user_new.svg"
              text="Block user"
              onTap={() => {
                // Closed first so that the menu doesn't stay open behind the dialog. The menu
                // entry exists only when the surrounding actions offer a block dialog.
                setMenuOpen(false);
                actions.showBlockDialog?.(match.firstName, match.userId);
              }}
            />
          )}
        </div>
      )}
      {loading ? (
        <div className={styles.centre} role="status" aria-label="Loading the match">
          <Spinner size={32} color={palette.black.css} strokeWidth={3} />
        </div>
      ) : (
        <div ref={scroller} className={styles.scroll}>
          <HeaderWidget
            key={match.userId}
            match={match}
            own={own.profile ?? state.profile}
            ownLevel={own.level}
            matchLevel={state.matchGamificationInfo.level}
            commonTraits={state.commonTraits}
            traitsStep={tour.traitsStep}
            onShown={() =>
              void matchBloc.add(new FetchMatchLocality(match.latitude, match.longitude))
            }
          />
          <MatchDetailContentView
            match={match}
            distance={distance}
            locality={state.locality}
            notProvided={notProvided}
            typesStep={tour.typesStep}
            photosStep={tour.photosStep}
          />
        </div>
      )}
      <div
        className={styles.bottom}
        style={{ backgroundColor: palette.bottomPlaceholderBackground.css }}
      >
        {bannedUser ? (
          <KElevatedEndConversationButton
            onPressed={() => void unblock(bannedUser.bID)}
            child={<span style={textStyle(AppTextStyles.whiteMedium12, screen)}>Unblock</span>}
          />
        ) : (
          <>
            <button
              type="button"
              className={styles.share}
              style={{ color: palette.black.css }}
              aria-label="Share"
              onClick={() => shareText(MATCH_SHARE_TEXT)}
            >
              <TintedIcon path="assets/svg/share_new.svg" color={palette.black.css} size={24} />
            </button>
            <AppConfirmButton
              enabled={!loading}
              text="Message"
              expand
              onTap={() => {
                // From a chat, the conversation already lies beneath this page, so going back
                // reaches it; pushing would stack a second copy. From elsewhere a new conversation
                // is opened for the match.
                if (isFromChat) router.maybePop();
                else void router.push(ChatDetailRoute({ matchId: match.userId }));
              }}
            />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * One row of the menu. It doesn't close the menu itself, so each onTap has to do that. The icon is
 * always black, whatever the palette.
 */
function MenuItem({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  const screen = useScreenUtil();
  return (
    <button type="button" role="menuitem" className={styles.menuItem} onClick={onTap}>
      <TintedIcon path={icon} color="#000000" size={20} />
      <span style={textStyle(AppTextStyles.blackNormal14, screen)}>{text}</span>
    </button>
  );
}
