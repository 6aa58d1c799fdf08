/*
 * Shows matches as horizontally swiped pages in a dialog above the celebration and opens a match's
 * profile when its page is tapped. The matches come from a bloc that the dialog creates for
 * itself, and a spinner stands in until they have loaded. The scroll offset of the page strip,
 * measured in page widths, is the single piece of local state; the active dot and the share button
 * are both derived from it. Choosing a match closes the dialog, requests the profile from the
 * provided MatchBloc and replaces the celebration route with the detail route.
 */
import { useState } from "react";
import { PRODUCT_URL } from "../../../backbone/helpers/product-url";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { FetchMatchesUseCaseToken } from "../../../domain/usecase/match/fetch-matches-use-case";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { useOwnedBloc } from "../../../platform/bloc/use-owned-bloc";
import { sl } from "../../../platform/locator/sl";
import { useCloseDialog, useRouter } from "../../../platform/router";
import { MatchDetailRoute } from "../../../routes/match-detail-route";
import { MatchBloc } from "../../bloc/match/match-bloc";
import { FetchMatch } from "../../bloc/match/match-event";
import { PostVerifiedBloc } from "../../bloc/post-verified/post-verified-bloc";
import { textStyle } from "../../util/text-style";
import { useShareText } from "../../util/use-share-text";
import { AppConfirmButton } from "../../widget/button/app-confirm-button";
import { Spinner } from "../../widget/common/spinner";
import { TintedIcon } from "../../widget/common/tinted-icon";
import { useOwnProfile } from "../match/own-profile-context";
import styles from "./post-verified.module.css";

const VERIFIED_SHARE_TEXT = `I just became verified member on Velmora. You can get it from here ${PRODUCT_URL}`;

/** Halfway from the second page to the third. */
const SHARE_FROM_POSITION = 1.5;

/** The unblurred photos of three matches, each leading to that match's profile. */
export function FullMatchesDialogPage() {
  const screen = useScreenUtil();
  const router = useRouter();
  const close = useCloseDialog();
  const matchBloc = useBloc(MatchBloc);
  const own = useOwnProfile();
  // MatchBloc is taken from a provider above, so a profile requested here is still available after
  // the dialog is gone. This bloc, by contrast, is created for the dialog and gets its use case
  // from the locator, which must therefore have the token registered before the first render.
  const bloc = useOwnedBloc(() => new PostVerifiedBloc(sl.get(FetchMatchesUseCaseToken)));
  const { matches, loaded } = useBlocState(bloc);
  const shareText = useShareText();
  // A fractional page index: a strip 300 px wide scrolled by 450 px gives 1.5.
  const [position, setPosition] = useState(0);
  // The dot switches halfway between two pages: 1.4 rounds to 1, while 1.5 rounds to 2.
  const current = Math.round(position);

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order before and after loading.
  if (!loaded) {
    return (
      <div className={styles.dialog}>
        <div className={styles.loading} role="status" aria-label="Loading matches">
          <Spinner size={32} color="#234622" strokeWidth={3} />
        </div>
      </div>
    );
  }
  // The share button stays mounted at all positions. Its wrapper switches visibility along with
  // opacity, because a button that was merely transparent could still be clicked and focused.
  return (
    <div className={styles.dialog}>
      <button
        type="button"
        className={styles.close}
        aria-label="Close"
        onClick={() => {
          close();
          // The celebration under the dialog goes as well.
          router.maybePop();
        }}
      >
        <TintedIcon path="assets/svg/cross2.svg" color="#000000" size={24} />
      </button>
      <h2 style={{ ...textStyle(AppTextStyles.blackSemiBold18, screen), margin: 0 }}>
        {"You've unlocked 3 Full Images - view them now"}
      </h2>
      <div
        className={styles.pages}
        onScroll={(event) => {
          // Both numbers are read from the strip itself, so the position stays right when the
          // dialog changes width.
          const { scrollLeft, clientWidth } = event.currentTarget;
          // An element without layout has a width of 0, and dividing by it would put NaN or
          // Infinity into the state.
          setPosition(clientWidth > 0 ? scrollLeft / clientWidth : 0);
        }}
      >
        {matches.map((match) => {
          // The result may be undefined, when no image name has this ending or the URL is empty.
          // Such a match keeps its page and shows just the first name.
          const photo = match.images.find(
            (image) => image.name.endsWith("1_original") && image.url !== "",
          );
          return (
            <button
              key={match.id}
              type="button"
              className={styles.matchPage}
              onClick={() => {
                // The dialog is closed separately because replacing the route is meant for the
                // celebration below it.
                close();
                // The request is not awaited, so the profile route opens while the match is still
                // loading. An own profile that is not there yet is passed on as an empty mbti.
                void matchBloc.add(
                  new FetchMatch(
                    match.id,
                    match.firstName,
                    match.lastName,
                    own.profile?.mbti ?? "",
                  ),
                );
                // Replacing instead of pushing takes the celebration off the stack, so going back
                // from the profile leads to the page before it.
                void router.replace(MatchDetailRoute({}));
              }}
            >
              {photo && <img src={photo.url} alt="" loading="lazy" />}
              <span className={styles.name} style={textStyle(AppTextStyles.blackNormal14, screen)}>
                {match.firstName}
              </span>
            </button>
          );
        })}
      </div>
      <div
        className={styles.dots}
        role="img"
        aria-label={`Match ${current + 1} of ${matches.length}`}
      >
        {matches.map((match, i) => (
          <span
            key={match.id}
            className={styles.dot}
            style={{
              width: i === current ? 20 : 8,
              background: i === current ? "#e29f37" : "#ccd1d6",
            }}
          />
        ))}
      </div>
      <div
        className={styles.share}
        style={
          position >= SHARE_FROM_POSITION
            ? { opacity: 1, visibility: "visible" }
            : { opacity: 0, visibility: "hidden" }
        }
      >
        <AppConfirmButton
          enabled
          expand
          text="Share Your Achievement"
          onTap={() => shareText(VERIFIED_SHARE_TEXT)}
        />
      </div>
    </div>
  );
}
