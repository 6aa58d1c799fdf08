/*
 * Turns a profile entity into a column: the name and age heading, the member badge, then rows of
 * facts. Values are reduced to display text here or by the income and height helpers, so the tiles
 * receive plain strings. The badge is built once and then wrapped twice, first in a button or a
 * plain span, then in a tour step if one is given. The profile bloc plays no part in what is
 * drawn; its state is read when the badge is tapped.
 */
import type { ReactElement } from "react";
import { achievementLabel, achievementOf, Achievement } from "../../../backbone/enums/achievement";
import { Genders } from "../../../backbone/enums/genders";
import { Helpers } from "../../../backbone/helpers/helpers";
import { LightPalette } from "../../../backbone/theme/light-palette";
import { usePalette } from "../../../backbone/theme/use-palette";
import type { ProfileEntity } from "../../../domain/entity/profile-entity";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useRouter } from "../../../platform/router";
import { LevelExplanationRoute } from "../../../routes/level-explanation-route";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { MemberStatusWidget } from "../display/member-status-widget";
import { Age } from "./age";
import { heightText, incomeText } from "./income-text";
import { ProfileInfoTile } from "./profile-info-tile";
import { GuidedTourStep, type TourStepProps } from "../tour/guided-tour-step";
import styles from "./profile-views.module.css";

interface BaseInformationProps {
  readonly profile: ProfileEntity;
  readonly locality: string;
  /**
   * Stands in for an empty income or height; a missing gender or body type gives an empty text
   * instead.
   */
  readonly notProvided: string;
  readonly distance?: string;
  /**
   * When false the whole location row is left out, and `locality` and `distance` go unused.
   */
  readonly showLocation: boolean;
  readonly badgeTappable: boolean;
  /** The tour step on the member badge, on the own profile. */
  readonly tourStep?: TourStepProps;
}

/**
 * An empty result stands for a birth date that the parser gives no date for, so the heading still
 * renders.
 */
function ageText(birthDate: string): string {
  const date = Helpers.parseDateTime(birthDate);
  return date ? String(Helpers.calculateAge(date)) : "";
}

/**
 * Without a step the target is returned as it is, adding no wrapper element.
 */
function withTourStep(step: TourStepProps | undefined, target: ReactElement): ReactElement {
  return step ? <GuidedTourStep {...step}>{target}</GuidedTourStep> : target;
}

/** A profile's name and age, member badge and facts. */
export function BaseInformation({
  profile,
  locality,
  notProvided,
  distance,
  showLocation,
  badgeTappable,
  tourStep,
}: BaseInformationProps) {
  const palette = usePalette();
  const router = useRouter();
  const profileBloc = useBloc(ProfileBloc);
  const achievement = achievementOf(profile.userStatus);
  const name = profile.lastName ? `${profile.firstName} ${profile.lastName}` : profile.firstName;
  const badge = (
    <MemberStatusWidget
      achievement={achievement}
      backgroundColor={palette instanceof LightPalette ? undefined : "#FFFFFF"}
    />
  );
  // Both conditions must hold for a button: a regular member with `badgeTappable` false gets the
  // plain span, and so does a tappable badge of another achievement.
  const opensLevels =
    badgeTappable && (achievement === Achievement.regular || achievement === Achievement.proMember);
  // Decides the icon alone: a value other than exactly "Female", a missing one included, takes the
  // male icon, while the row's text shows the stored value.
  const gender = profile.gender.gender === "Female" ? Genders.female : Genders.male;

  return (
    <div className={styles.column}>
      <Age name={name} age={ageText(profile.birthDate)} />
      {withTourStep(
        tourStep,
        opensLevels ? (
          <button
            type="button"
            className={styles.badge}
            aria-label={`${achievementLabel(achievement)}: levels and achievements`}
            onClick={() => {
              // Read inside the handler, so the level and status are those at the moment of the
              // tap. They come from the bloc's profile, not from the `profile` prop.
              const { gamificationInfo, profile: own } = profileBloc.state;
              void router.push(
                LevelExplanationRoute({
                  currentLevel: gamificationInfo.level,
                  achievements: [achievementOf(own.userStatus)],
                }),
              );
            }}
          >
            {badge}
          </button>
        ) : (
          <span className={styles.badge}>{badge}</span>
        ),
      )}
      <ProfileInfoTile
        icon={gender.icon}
        text={profile.gender.gender ?? ""}
        pillText={profile.zodiac.sign}
      />
      {showLocation && (
        <ProfileInfoTile
          icon="assets/svg/location_mark.svg"
          text={`${locality} (${distance ?? ""}km away)`}
        />
      )}
      <ProfileInfoTile icon="assets/svg/education.svg" text={profile.education.education} />
      <ProfileInfoTile icon="assets/svg/job.svg" text={profile.profession.jobTitle} />
      <ProfileInfoTile
        icon="assets/svg/salary.svg"
        text={incomeText(profile.incomeMin, profile.incomeMax, notProvided)}
      />
      <ProfileInfoTile
        icon="assets/svg/height.svg"
        text={heightText(profile.height, notProvided)}
      />
      <ProfileInfoTile icon="assets/svg/weight.svg" text={profile.bodyType.type ?? ""} />
    </div>
  );
}
