/*
 * Lays out the body of a match's profile from one entity, a locality and a few fallback texts. It
 * loads nothing: the page passes in all the data and the tour steps, and helpers derive the
 * gallery, the distance and the pills from the match. Empty answers are replaced by a text,
 * whereas an empty gallery is left out altogether. The ink colour is taken from the palette and
 * laid over the shared text styles here and in the two small helpers at the end.
 */
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { usePalette } from "../../../backbone/theme/use-palette";
import type { ProfileEntity } from "../../../domain/entity/profile-entity";
import { galleryPhotosBasedOnScore } from "../../util/photo-variants";
import { textStyle } from "../../util/text-style";
import { TintedIcon } from "../../widget/common/tinted-icon";
import { FieldsInfoContainer } from "../../widget/display/fields-info-container";
import { PillsList } from "../../widget/display/pills-list";
import { CustomImageShower } from "../../widget/picker/custom-image-shower";
import { GuidedTourStep, type TourStepProps } from "../../widget/tour/guided-tour-step";
import styles from "./match-detail-page.module.css";
import { profileDistanceText } from "./profile-distance";
import { interestsOf, lifestyleOf } from "./profile-pills";

interface MatchDetailContentViewProps {
  readonly match: ProfileEntity;
  /** Kilometres as the opener measured them; -1 for none. */
  readonly distance?: number;
  /**
   * An empty string means the place isn't known and is shown as "Unknown".
   */
  readonly locality: string;
  /** The remote text for an answer left empty. */
  readonly notProvided: string;
  /** The tour steps on the personality types and on the locked photos. */
  readonly typesStep: TourStepProps;
  /**
   * Wraps the box that explains how to unlock the photos, which is shown even when there is no
   * gallery.
   */
  readonly photosStep: TourStepProps;
}

/** The match's place, about texts, types, photos by chat score, interests and lifestyle. */
export function MatchDetailContentView({
  match,
  distance,
  locality,
  notProvided,
  typesStep,
  photosStep,
}: MatchDetailContentViewProps) {
  const screen = useScreenUtil();
  const palette = usePalette();
  // The comparison is exact and case-sensitive; it only picks the wording of two titles.
  const male = match.gender.gender === "Male";
  // May be empty, in which case the image block isn't rendered. The score is the same one the
  // header shows as points.
  const gallery = galleryPhotosBasedOnScore(match.userScore, match.pictures);
  // Texts follow the theme's ink, so they read on the dark page too.
  const ink = palette.black.css;
  // The colour comes after the spread so that it replaces the one in the text style.
  const label = { ...textStyle(AppTextStyles.darkGrayNormal14, screen), color: ink };
  // One element used in several places; React elements are immutable descriptions, so each use
  // gives its own rule on the page.
  const divider = <hr className={styles.divider} />;
  // In the name below, trim removes the joining space when one part is empty: "Noah" and "" give
  // "Noah " and then "Noah". The answers use || and not ??, because an unanswered question can be
  // an empty string, which ?? would let through.
  return (
    <>
      <section className={styles.section} aria-label="Base information">
        <h2 style={{ ...textStyle(AppTextStyles.blackSemiBold16, screen), margin: 0, color: ink }}>
          {`${match.firstName} ${match.lastName}`.trim()}
        </h2>
        <span style={label}>
          {`${locality === "" ? "Unknown" : locality} · ${profileDistanceText(match, distance)} km away`}
        </span>
      </section>
      {divider}
      <TitledText title={male ? "About him" : "About her"} text={match.aboutMe || notProvided} />
      {divider}
      <TitledText
        title={male ? "His nickname" : "Her nickname"}
        text={match.nickname || notProvided}
      />
      {divider}
      <GuidedTourStep {...typesStep}>
        <div className={styles.types}>
          <TypeBox
            title="MBTI Type"
            value={match.mbti || "Unknown"}
            icon="assets/svg/smile_face.svg"
            color={palette.black.css}
          />
          <TypeBox
            title="Attachment Type"
            value={match.attachmentStyle || "Unknown"}
            icon="assets/svg/fist.svg"
            color={palette.black.css}
          />
        </div>
      </GuidedTourStep>
      {gallery.length > 0 && <CustomImageShower pictures={gallery} showMain={false} />}
      <GuidedTourStep {...photosStep}>
        <FieldsInfoContainer
          icon="assets/svg/lock_new.svg"
          title="Want to see full photos?"
          text="Start conversation and reach 100 points"
        />
      </GuidedTourStep>
      {divider}
      <PillsList title="Interests" items={interestsOf(match)} />
      {divider}
      <PillsList title="Lifestyle" items={lifestyleOf(match)} />
    </>
  );
}

/**
 * A heading with a paragraph beneath it. Both margins are set to zero after the spread, which
 * drops the browser's default heading and paragraph spacing and leaves the gaps to the stylesheet.
 */
function TitledText({ title, text }: { title: string; text: string }) {
  const screen = useScreenUtil();
  const color = usePalette().black.css;
  return (
    <section className={styles.section}>
      <h3 style={{ ...textStyle(AppTextStyles.blackSemiBold16, screen), margin: 0, color }}>
        {title}
      </h3>
      <p style={{ ...textStyle(AppTextStyles.blackNormal14, screen), margin: 0, color }}>{text}</p>
    </section>
  );
}

/**
 * An icon, a caption and a value in one colour. The caller passes the colour, so the icon's tint
 * and both texts can't drift apart.
 */
function TypeBox({
  title,
  value,
  icon,
  color,
}: {
  title: string;
  value: string;
  icon: string;
  color: string;
}) {
  const screen = useScreenUtil();
  return (
    <div className={styles.type}>
      <TintedIcon path={icon} color={color} size={22} />
      <span style={{ ...textStyle(AppTextStyles.darkGrayNormal14, screen), color }}>{title}</span>
      <span style={{ ...textStyle(AppTextStyles.blackSemiBold16, screen), color }}>{value}</span>
    </div>
  );
}
