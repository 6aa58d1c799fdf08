/*
 * Renders the achievements a member can hold, followed by a ladder of levels marked as reached or
 * open. Both lists are derived from the props on every render, and the page keeps no state of its
 * own. An achievement tile becomes a button only if there is something to do for it: one opens the
 * invite page, another starts a mail. Colours come from a fixed light palette, so the page looks
 * the same whatever the app's theme.
 */
import type { ReactNode } from "react";
import {
  ACHIEVEMENTS,
  Achievement,
  achievementLabel,
  getIconPath,
} from "../../../backbone/enums/achievement";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { LightPalette } from "../../../backbone/theme/light-palette";
import { Assets } from "../../../gen/assets";
import { sl } from "../../../platform/locator/sl";
import { useRouter } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../../platform/vendors/remote-config-keys";
import { InviteFriendRoute } from "../../../routes/invite-friend-route";
import { BackArrow } from "../../widget/display/back-arrow";
import { CustomAppBar } from "../../widget/display/custom-app-bar";
import { textStyle } from "../../util/text-style";
import styles from "./level-explanation-page.module.css";

const light = new LightPalette();
// The amber of the reached levels, darkened so its text stays readable on the tinted card.
const AMBER = "#8A5A10";

/**
 * The position sets the level: the first text belongs to level 1, so inserting a text renumbers
 * those after it.
 */
const LEVEL_TEXTS: readonly string[] = [
  "Profile Complete",
  "Personality test completed",
  "Dating Preferences completed",
  "First chat started",
  "First 100 message points",
  "300 message points reached",
  "1000 points: unlock new features",
];

/**
 * Partial, because an achievement may go without a description; its tile then shows the label
 * alone.
 */
const DESCRIPTIONS: Partial<Record<Achievement, string>> = {
  [Achievement.proMember]: "Invite 5+ friends to get Verified",
  [Achievement.contributor]: "Request to become a project contributor",
  [Achievement.regular]: "Regular member",
};

interface LevelExplanationPageProps {
  /**
   * Counted from 1 like the levels shown. A value of 0 marks none as reached.
   */
  readonly currentLevel: number;
  /**
   * Entries are compared by strict equality with the known achievements, so an unknown value
   * simply matches nothing.
   */
  readonly achievements: readonly unknown[];
  /** Opens the mail composer with a link. */
  readonly openLink?: (url: string) => void;
}

/**
 * Opens in the same window, so a mail link leaves no empty tab behind. Callers can pass their own
 * function instead.
 */
const defaultOpenLink = (url: string) => void window.open(url, "_self");

/**
 * The circle is always drawn, with the checkmark only when done. The label gives assistive
 * technology the state that is otherwise purely visual.
 */
function Check({ done }: { readonly done: boolean }) {
  return (
    <span className={styles.circle} aria-label={done ? "Done" : "Not yet"} role="img">
      {done && Assets.image("assets/svg/checkmark.svg").image({ width: 14, height: 14 })}
    </span>
  );
}

/** "Levels & Achievements": the four achievements with their actions and the seven levels. */
export function LevelExplanationPage({
  currentLevel,
  achievements,
  openLink = defaultOpenLink,
}: LevelExplanationPageProps) {
  const screen = useScreenUtil();
  const router = useRouter();

  // Returns the tap handler for an achievement, or undefined when there is none, which the tile
  // uses to choose between a button and plain content.
  const actionOf = (achievement: Achievement): (() => void) | undefined => {
    if (achievement === Achievement.proMember) return () => void router.push(InviteFriendRoute());
    if (achievement === Achievement.contributor) {
      return () => {
        // Read on tap, not while rendering, so the configured address is the one valid at that
        // moment.
        const address = readRemoteConfig(sl.get(RemoteConfigToken), RemoteConfigKeys.baseEmail);
        openLink(
          `mailto:${address}?subject=${encodeURIComponent("I want to become a Contributor")}`,
        );
      };
    }
    return undefined;
  };

  const tile = (achievement: Achievement, position: number): ReactNode => {
    // Colours repeat after four tiles, so position 4 would use the first colour again. The pill's
    // background is the same colour at a tenth of its opacity.
    const color = light.achievementsColors[position % 4];
    const held = achievements.includes(achievement);
    const description = DESCRIPTIONS[achievement];
    const content = (
      <>
        <span className={styles.tileText}>
          <span className={styles.pill} style={{ backgroundColor: color.withOpacity(0.1).css }}>
            {Assets.image(getIconPath(achievement)).image({ width: 16, height: 16 })}
            <span style={{ ...textStyle(AppTextStyles.whiteMedium12, screen), color: color.css }}>
              {achievementLabel(achievement)}
            </span>
          </span>
          {description && (
            <span style={textStyle(AppTextStyles.normalDarkGray12, screen)}>{description}</span>
          )}
        </span>
        <Check done={held} />
      </>
    );
    // A tile keeps its action even when the achievement is already held; only the check differs.
    const action = actionOf(achievement);
    return (
      <li key={achievement}>
        {action ? (
          <button type="button" className={styles.tile} onClick={action}>
            {content}
          </button>
        ) : (
          <div className={styles.tile}>{content}</div>
        )}
      </li>
    );
  };

  // The regular achievement is filtered out before the tiles are numbered, so the colour positions
  // run without a gap.
  return (
    <div className={styles.page} style={{ backgroundColor: light.pageBackground.css }}>
      <CustomAppBar
        title="Levels & Achievements"
        opacity={1}
        palette={light}
        leading={<BackArrow color={light.black.css} onTap={() => void router.maybePop()} />}
      />
      <main className={styles.content}>
        <h2 style={textStyle(AppTextStyles.title3, screen)}>Your Achievements</h2>
        <ul className={styles.list}>
          {ACHIEVEMENTS.filter((a) => a !== Achievement.regular).map((a, i) => tile(a, i))}
        </ul>
        <h2 style={textStyle(AppTextStyles.title3, screen)}>Your Level</h2>
        <ul className={styles.list}>
          {LEVEL_TEXTS.map((text, i) => {
            const level = i + 1;
            // Reaching a level includes the ones below it: with a current level of 3, levels 1 to
            // 3 are marked and 4 to 7 stay grey.
            const reached = currentLevel >= level;
            // Spread after the text style below, so this colour replaces the one the style brings.
            const color = reached ? { color: AMBER } : { color: "#5f6368" };
            return (
              <li
                key={level}
                className={reached ? `${styles.tile} ${styles.reached}` : styles.tile}
                aria-label={`Level ${level}: ${text}${reached ? ", reached" : ""}`}
              >
                <span className={styles.tileText}>
                  <span style={{ ...textStyle(AppTextStyles.blackSemiBold16, screen), ...color }}>
                    {`Level ${level}`}
                  </span>
                  <span style={{ ...textStyle(AppTextStyles.blackNormal14, screen), ...color }}>
                    {text}
                  </span>
                </span>
                <Check done={reached} />
              </li>
            );
          })}
        </ul>
      </main>
    </div>
  );
}
