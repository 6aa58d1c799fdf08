/*
 * Builds the user's own profile page from the profile bloc's state and lays the guided tour over
 * it. On mount it asks the coaching bloc about the tour and the profile bloc for the profile;
 * until the latter is loaded, just the app bar and a spinner are drawn. The tour hook returns
 * props that are spread onto the targets, plus the step under way. That step locks parts of the
 * page: scrolling, the header, the badge, the menu button and the edit box each look at it.
 */
import { useEffect, useMemo, useRef } from "react";
import { achievementOf } from "../../../backbone/enums/achievement";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { usePalette } from "../../../backbone/theme/use-palette";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { PackageInfoToken } from "../../../platform/device/package-info";
import { sl } from "../../../platform/locator/sl";
import { useRouter } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../../platform/vendors/remote-config-keys";
import { EditProfileRoute } from "../../../routes/edit-profile-route";
import { LevelExplanationRoute } from "../../../routes/level-explanation-route";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentProfile } from "../../bloc/profile/profile-event";
import { CoachingBloc } from "../../bloc/coaching/coaching-bloc";
import { CheckMyProfileScreenStatus } from "../../bloc/coaching/coaching-event";
import { GuidedTourStep } from "../../widget/tour/guided-tour-step";
import { ownProfileTourKeys, useOwnProfileTour } from "./own-profile-tour";
import { useIsTopPage } from "../../util/use-is-top-page";
import { ownGallery } from "../../util/photo-variants";
import { interestsOf, lifestyleOf } from "../match-detail/profile-pills";
import { ProfileStatus } from "../../bloc/profile/profile-state";
import { AvatarFrame } from "../../widget/avatar/avatar-frame";
import { Spinner } from "../../widget/common/spinner";
import { TintedIcon } from "../../widget/common/tinted-icon";
import { BackArrow } from "../../widget/display/back-arrow";
import { CustomAppBar } from "../../widget/display/custom-app-bar";
import { GoAwayInfo } from "../../widget/display/go-away-info";
import { PillsList } from "../../widget/display/pills-list";
import { ProfileStatsWidget } from "../../widget/display/profile-stats-widget";
import { CustomImageShower } from "../../widget/picker/custom-image-shower";
import { BaseInformation } from "../../widget/profile/base-information";
import { InfoType } from "../../widget/profile/info-type";
import { TitledProfileInfo } from "../../widget/profile/titled-profile-info";
import { LevelProgressIndicator } from "./level-progress-indicator";
import { ProfileMenu } from "./profile-menu";
import styles from "./profile-page.module.css";
import { useAppVersion } from "./use-app-version";

/** "My Profile": the own header, facts, photos, interests and the way to edit them. */
export function ProfilePage() {
  const screen = useScreenUtil();
  const palette = usePalette();
  const router = useRouter();
  const profileBloc = useBloc(ProfileBloc);
  const coachingBloc = useBloc(CoachingBloc);
  const state = useBlocState(profileBloc);
  // Stands in for an empty bio or nickname below and is also handed to the base information.
  const notProvided = readRemoteConfig(sl.get(RemoteConfigToken), RemoteConfigKeys.notProvided);
  // The memo keeps one package info object across renders, so the hook is not given a new lookup
  // each time. The function it answers goes to the menu, which calls it on a tap.
  const readVersion = useAppVersion(useMemo(() => sl.get(PackageInfoToken), []));
  // Every status other than loaded shows the spinner. The same flag tells the tour when its
  // targets are drawn, because its restart timer must not be armed before then.
  const loaded = state.profileStatus === ProfileStatus.loaded;
  // Has to sit on the element that scrolls, since the tour uses it to move to later steps. The
  // hook reads the current element when Next is pressed, not at render, when it is still null the
  // first time.
  const scroller = useRef<HTMLDivElement>(null);
  const tour = useOwnProfileTour(loaded, scroller, useIsTopPage());
  // The step lives outside the component, so this can be true from the very first render if an
  // earlier visit left the tour unfinished.
  const inTour = tour.current !== null;

  // Must stay below the tour hook: effects run in the order they are declared, so the hook is
  // already subscribed when the check is added. The two events are not awaited and either may
  // finish first. If the tour's answer comes before the profile, the hook marks the header step
  // and starts again a second after the content appears.
  useEffect(() => {
    void coachingBloc.add(new CheckMyProfileScreenStatus());
    void profileBloc.add(new FetchCurrentProfile());
  }, [coachingBloc, profileBloc]);

  const { profile, gamificationInfo } = state;
  // The avatar frame, the level card and the levels page all take this one value, so they agree
  // within a render.
  const level = gamificationInfo.level;
  // The level is the one from the last render, while the user status is read from the bloc at the
  // moment of the tap. The route takes a list of achievements, here with the single one derived
  // from that status.
  const openLevels = () =>
    void router.push(
      LevelExplanationRoute({
        currentLevel: level,
        achievements: [achievementOf(profileBloc.state.profile.userStatus)],
      }),
    );

  // Hidden overflow stops the user from scrolling during the tour but still lets code scroll the
  // element; otherwise undefined leaves the stylesheet in charge. The header ignores pointers and
  // the badge takes no taps during any step, whereas the menu button is held back just at its own.
  // The menu is the one target outside the loaded branch, so it is there while the spinner shows;
  // the other four appear with the content.
  return (
    <div
      ref={scroller}
      className={styles.page}
      style={{ backgroundColor: palette.greenIcon.css, overflowY: inTour ? "hidden" : undefined }}
    >
      <CustomAppBar
        title="My Profile"
        opacity={0.3}
        palette={palette}
        leading={<BackArrow color={palette.black.css} onTap={() => void router.maybePop()} />}
        trailing={
          <ProfileMenu
            readVersion={readVersion}
            tourStep={tour.menuStep}
            disabled={tour.current === ownProfileTourKeys.menu}
          />
        }
      />
      {!loaded ? (
        <div className={styles.centred}>
          <Spinner size={36} color="#234622" strokeWidth={3} />
        </div>
      ) : (
        <main className={styles.content} style={{ backgroundColor: palette.pageBackground.css }}>
          <GuidedTourStep {...tour.headerStep}>
            <section
              className={styles.header}
              aria-label="Your stats"
              style={inTour ? { pointerEvents: "none" } : undefined}
            >
              <div className={styles.headerRow}>
                <AvatarFrame pictures={profile.pictures} level={level} framePadding={screen.w(4)} />
                <ProfileStatsWidget
                  icon={
                    <TintedIcon path="assets/svg/message_profile.svg" color="#234622" size={24} />
                  }
                  label="Conversation"
                  value={String(gamificationInfo.conversationPoints)}
                />
                <ProfileStatsWidget
                  icon={<TintedIcon path="assets/svg/star_icon.svg" color="#234622" size={24} />}
                  label="Points"
                  value={String(gamificationInfo.messagePoints)}
                />
              </div>
              <LevelProgressIndicator level={level} onTap={openLevels} />
            </section>
          </GuidedTourStep>
          <hr className={styles.divider} />
          <BaseInformation
            profile={profile}
            locality=""
            notProvided={notProvided}
            showLocation={false}
            badgeTappable={!inTour}
            tourStep={tour.statusStep}
          />
          <hr className={styles.divider} />
          <TitledProfileInfo title="Your Bio" text={profile.aboutMe || notProvided} />
          <TitledProfileInfo title="Your Nickname" text={profile.nickname || notProvided} />
          <hr className={styles.divider} />
          <GuidedTourStep {...tour.typesStep}>
            <div className={styles.types}>
              <InfoType
                title="MBTI Type"
                value={profile.mbti || "Unknown"}
                icon="assets/svg/smile_face.svg"
              />
              <InfoType
                title="Attachment Type"
                value={profile.attachmentStyle || "Unknown"}
                icon="assets/svg/fist.svg"
              />
            </div>
          </GuidedTourStep>
          <hr className={styles.divider} />
          <CustomImageShower pictures={ownGallery(profile.pictures)} showMain />
          <hr className={styles.divider} />
          <PillsList title="Interests" items={interestsOf(profile)} />
          <hr className={styles.divider} />
          <PillsList title="Lifestyle" items={lifestyleOf(profile)} />
          <hr className={styles.divider} />
          <GuidedTourStep {...tour.infoBoxStep}>
            <GoAwayInfo
              title="Add info or edit your profile here"
              text="Full profiles get more attention"
              background={palette.infoBoxBackground}
              onTap={() => {
                // The box is held back just at its own step, so a tap on the highlighted target
                // does not leave the page mid-tour. Comparing by identity works because the keys
                // are one shared set created with the module.
                if (tour.current !== ownProfileTourKeys.infoBox) {
                  // The editor is given this page's bloc instance, so both work on the same
                  // profile state.
                  void router.push(EditProfileRoute({ profileBloc }));
                }
              }}
            />
          </GuidedTourStep>
        </main>
      )}
    </div>
  );
}
