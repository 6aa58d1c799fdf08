/*
 * Draws the matches tab from the match bloc's state and connects it to the router, the coaching
 * bloc and the guided tour. Creating the page requests the matches and the own profile; the loaded
 * matches are then split by a score threshold into two lists that share one scroller. The same two
 * lists and the scroller go to useMatchesTour, which hands back the props for the tour's targets
 * and a running flag that mutes taps, pulling and scrolling. Reaching the loaded status asks the
 * coaching bloc for the tour flags, and that answer is what can start the tour.
 */
import { useEffect, useRef, useState } from "react";
import { usePalette } from "../../../backbone/theme/use-palette";
import type { MatchEntity } from "../../../domain/entity/match-entity";
import { AppColor } from "../../../backbone/theme/app-color";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { sl } from "../../../platform/locator/sl";
import { useRouter } from "../../../platform/router";
import { readRemoteConfig, RemoteConfigKeys } from "../../../platform/vendors/remote-config-keys";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { EditDatingPreferencesRoute } from "../../../routes/edit-dating-preferences-route";
import { MatchDetailRoute } from "../../../routes/match-detail-route";
import { ProfileRoute } from "../../../routes/profile-route";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { FetchMatch, FetchMatches, RefreshMatches } from "../../bloc/match/match-event";
import { MatchStatus } from "../../bloc/match/match-state";
import { CoachingBloc } from "../../bloc/coaching/coaching-bloc";
import { CheckYourVelmorasScreenStatus } from "../../bloc/coaching/coaching-event";
import { TintedIcon } from "../../widget/common/tinted-icon";
import { AvatarFrame } from "../../widget/avatar/avatar-frame";
import { CustomAppBar } from "../../widget/display/custom-app-bar";
import { GoAwayInfo } from "../../widget/display/go-away-info";
import { NoMatchesWidget } from "../../widget/display/no-matches-widget";
import { PullToRefresh } from "../../widget/display/pull-to-refresh";
import { kilometresTo } from "./match-distance";
import styles from "./match-page.module.css";
import { OtherMatchesList } from "./other-matches-list";
import { useOwnProfile } from "./own-profile-context";
import { TopMatchesList } from "./top-matches-list";
import { useMatchesTour } from "./use-matches-tour";
import { GuidedTourStep } from "../../widget/tour/guided-tour-step";

const ACCENT = new AppColor(0xffe29f37);
const REFRESH_INDICATOR_MS = 500;
/** The top padding of the scrolled matches, below the floating app bar. */
const REFRESH_EDGE_OFFSET = 130;

/** The threshold at or above which a match is a top match; 0 without the remote value. */
function qualityKoefficient(): number {
  const value = readRemoteConfig(sl.get(RemoteConfigToken), RemoteConfigKeys.qualityKoefficient);
  // A NaN threshold would fail both score comparisons in MatchPage, so matches would vanish from
  // both lists. With 0 instead, any score of 0 or more counts as a top match.
  return Number.isFinite(value) ? value : 0;
}

/** The matches tab: top matches, other matches, the way to more matches and to the own profile. */
export function MatchPage() {
  const palette = usePalette();
  const router = useRouter();
  const matchBloc = useBloc(MatchBloc);
  const coachingBloc = useBloc(CoachingBloc);
  const own = useOwnProfile();
  const state = useBlocState(matchBloc);
  // The function itself is passed, so React calls it for the first render and keeps the result.
  // The split therefore stays put while the page is mounted, even if the remote value changes.
  const [threshold] = useState(qualityKoefficient);
  // The counter's value is never read; raising it just forces another render after a pushed page
  // is done.
  const [, rebuild] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void matchBloc.add(new FetchMatches());
    own.fetchCurrentProfile();
    // Entry only: the page loads once each time it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The arrow hands the result of subscribe back to React as the effect's cleanup, so a changed
  // bloc or an unmount ends the old subscription.
  useEffect(
    () =>
      matchBloc.subscribe((previous, next) => {
        // Only the step into loaded counts. States that follow while the status stays loaded do
        // not ask again, which would otherwise restart the tour's delay with each of them.
        if (
          previous.matchStatus !== MatchStatus.loaded &&
          next.matchStatus === MatchStatus.loaded
        ) {
          void coachingBloc.add(new CheckYourVelmorasScreenStatus());
        }
      }),
    [matchBloc, coachingBloc],
  );

  // The holder's profile wins once it is there; until then the copy in the match state fills in.
  const ownProfile = own.profile ?? state.profile;
  // The two filters complement each other, so a match with a numeric score lands in exactly one
  // list. With a threshold of 0.7, a score of 0.7 is a top match and 0.69 goes to the others.
  const top = state.matches.filter((match) => match.score >= threshold);
  const others = state.matches.filter((match) => match.score < threshold);
  const tour = useMatchesTour(top, others, scroller);
  // While a step shows, the list stands still and nothing on it reacts.
  const unlessTour =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A) => {
      // Tested when the tap happens, not when the handler is made, and the arguments pass through
      // unchanged.
      if (!tour.running) action(...args);
    };

  // The fetch is sent without waiting, so the detail page opens while it is under way. Top cards
  // pass a distance, or -1 when none can be worked out; cards of the other list leave it
  // undefined. The redraw waits for the push to settle.
  const open = async (match: MatchEntity, distance?: number) => {
    void matchBloc.add(new FetchMatch(match.id, match.firstName, match.lastName, ownProfile.mbti));
    await router.push(MatchDetailRoute({ distance }));
    rebuild((n) => n + 1);
  };

  // The promise follows a fixed timer and not the bloc, so the indicator goes after 500 ms even if
  // the new matches arrive later.
  const refresh = () => {
    void matchBloc.add(new RefreshMatches());
    return new Promise<void>((resolve) => setTimeout(resolve, REFRESH_INDICATOR_MS));
  };

  // Shared by the empty view and the list view, which are never drawn together. The tour's third
  // step thus has its target in both.
  const infoBox = (
    <GuidedTourStep {...tour.infoBoxStep}>
      <GoAwayInfo
        title="Want more velmoras?"
        text="Change your preferences and get more velmoras"
        background={palette.infoBoxBackground}
        onTap={unlessTour(async () => {
          await router.push(EditDatingPreferencesRoute());
          rebuild((n) => n + 1);
        })}
      />
    </GuidedTourStep>
  );

  let body;
  // Loading comes first, so matches already held are hidden as well. The scroller is unmounted
  // meanwhile and its ref is null, which the tour has to cope with.
  if (state.matchStatus === MatchStatus.loading) {
    body = (
      <div className={styles.centre} role="status" aria-label="Loading matches">
        <TintedIcon path="assets/svg/Heartactive.svg" color={ACCENT.css} size={64} />
      </div>
    );
  } else if (state.matches.length === 0) {
    body = (
      <div className={styles.empty}>
        <span style={{ flex: 3 }} />
        <NoMatchesWidget />
        <span style={{ flex: 1 }} />
        {infoBox}
      </div>
    );
  } else {
    // Hidden overflow stops the user's scrolling but still allows scrolling by script, which the
    // tour needs to bring its targets into view.
    body = (
      <PullToRefresh
        className={styles.pull}
        onRefresh={refresh}
        label="Refreshing matches"
        edgeOffset={REFRESH_EDGE_OFFSET}
        color={palette.black.css}
        disabled={tour.running}
      >
        <div
          ref={scroller}
          className={styles.scroll}
          style={tour.running ? { overflowY: "hidden" } : undefined}
        >
          <TopMatchesList
            matches={top}
            position={state.currentPosition}
            threshold={threshold}
            onTap={unlessTour(
              (match) => void open(match, kilometresTo(match, state.currentPosition) ?? -1),
            )}
            firstCardStep={tour.topMatchStep}
          />
          {others.length > 0 && (
            <OtherMatchesList
              matches={others}
              onTap={unlessTour((match) => void open(match))}
              firstCardStep={tour.otherMatchStep}
            />
          )}
          {infoBox}
        </div>
      </PullToRefresh>
    );
  }

  return (
    <div className={styles.page} style={{ backgroundColor: palette.pageBackground.css }}>
      <div className={styles.bar}>
        <CustomAppBar
          title={"Your Velmoras".replaceAll(" ", "\n")}
          opacity={0.3}
          palette={palette}
          trailing={
            <GuidedTourStep {...tour.avatarStep}>
              <AvatarFrame
                pictures={ownProfile.pictures}
                level={own.level}
                size={52}
                framePadding={0}
                borderColor={ACCENT}
                label="Your profile"
                onTap={unlessTour(async () => {
                  await router.push(ProfileRoute());
                  rebuild((n) => n + 1);
                  // Sent after the push has settled, because the tour starts nothing for a state
                  // that arrives while another page is on top.
                  void coachingBloc.add(new CheckYourVelmorasScreenStatus());
                })}
              />
            </GuidedTourStep>
          }
        />
      </div>
      {body}
    </div>
  );
}
