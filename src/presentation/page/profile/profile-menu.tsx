/*
 * Draws the three-dot button inside its tour step and, while open, a list of entries that each
 * lead to another page. Each entry pairs a label and icon with a function that builds its route
 * only when tapped. A tap closes the list, asks the caller for the app version and pushes the
 * built route. Whether the list is open is kept here, while the caller decides through a prop
 * whether the button responds.
 */
import { useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { usePalette } from "../../../backbone/theme/use-palette";
import { useRouter, type RouteValue } from "../../../platform/router";
import { BannedUsersRoute } from "../../../routes/banned-users-route";
import { EditDatingPreferencesRoute } from "../../../routes/edit-dating-preferences-route";
import { InviteFriendRoute } from "../../../routes/invite-friend-route";
import { PersonalityRoute } from "../../../routes/personality-route";
import { SettingsRoute } from "../../../routes/settings-route";
import { TintedIcon } from "../../widget/common/tinted-icon";
import { textStyle } from "../../util/text-style";
import { GuidedTourStep, type TourStepProps } from "../../widget/tour/guided-tour-step";
import styles from "./profile-page.module.css";

interface ProfileMenuProps {
  /** Starts reading the app version anew and answers the one read so far, "" before it is known. */
  readonly readVersion: () => string;
  /** The tour step on the menu button. */
  readonly tourStep: TourStepProps;
  /** While its tour step is under way the button does not open the menu. */
  readonly disabled: boolean;
}

/** The own profile's menu of further pages. */
export function ProfileMenu({ readVersion, tourStep, disabled }: ProfileMenuProps) {
  const screen = useScreenUtil();
  const palette = usePalette();
  const router = useRouter();
  const [open, setOpen] = useState(false);
  // Each tuple holds the label, the icon path and the route builder. All builders are called with
  // the version, though only the settings one takes it, which lets the list below treat every
  // entry alike. Labels double as React keys, so they have to stay unique.
  const entries: readonly [string, string, (version: string) => RouteValue][] = [
    [
      "App Settings",
      "assets/svg/gear-solid.svg",
      (buildVersion) => SettingsRoute({ buildVersion }),
    ],
    ["Dating Preferences", "assets/svg/sliders-solid.svg", () => EditDatingPreferencesRoute()],
    ["Verify", "assets/svg/share.svg", () => InviteFriendRoute()],
    [
      "Personality Questionnaire",
      "assets/svg/questionnaire.svg",
      () => PersonalityRoute({ isEdit: true }),
    ],
    ["Blocked users", "assets/svg/blocked_user.svg", () => BannedUsersRoute()],
  ];

  return (
    <div className={styles.menuAnchor}>
      <GuidedTourStep {...tourStep}>
        <button
          type="button"
          className={styles.menuButton}
          aria-label="Menu"
          aria-haspopup="menu"
          aria-expanded={open}
          style={{ backgroundColor: palette.popUpButtonBackground.css }}
          onClick={() => {
            // Tested in the handler and not set as the button's disabled attribute, so the button
            // can still take focus during its tour step. A tap then leaves the list as it is,
            // whether open or closed.
            if (!disabled) setOpen(!open);
          }}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <g fill={palette.black.css}>
              <circle cx="12" cy="5" r="2" />
              <circle cx="12" cy="12" r="2" />
              <circle cx="12" cy="19" r="2" />
            </g>
          </svg>
        </button>
      </GuidedTourStep>
      {open && (
        <ul className={styles.menu} role="menu" aria-label="Profile menu">
          {entries.map(([label, icon, route]) => (
            <li key={label} role="none">
              <button
                type="button"
                role="menuitem"
                className={styles.menuItem}
                onClick={() => {
                  // Without this the list would still be open on coming back, if the page stays
                  // mounted beneath the pushed one.
                  setOpen(false);
                  // The version is read at the tap and not at render, and the read answers at
                  // once, so navigation does not wait for it.
                  void router.push(route(readVersion()));
                }}
              >
                <TintedIcon path={icon} color="#234622" size={20} />
                <span style={textStyle(AppTextStyles.requirementBlack, screen)}>{label}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
