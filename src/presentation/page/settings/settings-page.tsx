/*
 * Builds the settings screen and connects its rows with the blocs, the router and the remote
 * config. Taps only add events, push a route or open a link, and results come back by other ways:
 * the theme through the main bloc's brightness, a sign-out through a subscription, a deletion or
 * suspension through the callback given to the dialog. The last two end in the same step, which
 * clears the account's state and makes sign-in the whole stack.
 */
import { useCallback, useEffect } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Brightness } from "../../../backbone/theme/brightness";
import { usePalette } from "../../../backbone/theme/use-palette";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { sl } from "../../../platform/locator/sl";
import { useRouter } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../../platform/vendors/remote-config-keys";
import { SignInBackendRoute } from "../../../routes/sign-in-backend-route";
import { WebViewRoute } from "../../../routes/web-view-route";
import { AuthLoginBloc } from "../../bloc/auth-login/auth-login-bloc";
import { SetInitialState, SignOut } from "../../bloc/auth-login/auth-login-event";
import { SignOutStatus } from "../../bloc/auth-login/auth-login-state";
import { CompleteYourProfileBloc } from "../../bloc/complete-your-profile/complete-your-profile-bloc";
import { ClearImagesInState } from "../../bloc/complete-your-profile/complete-your-profile-event";
import { MainBloc } from "../../bloc/main/main-bloc";
import { ChangeTheme } from "../../bloc/main/main-event";
import { IosSwitch } from "../../widget/requirement/ios-switch";
import { CustomAppBar } from "../../widget/display/custom-app-bar";
import { resetAccountState } from "../../util/reset-account-state";
import { textStyle } from "../../util/text-style";
import { contactMailLink } from "./contact-mail-link";
import { DeleteSuspendDialog } from "./delete-suspend-dialog";
import { ArrowButton, RowAction } from "./row-action";
import styles from "./settings-page.module.css";

// The achievements red, darkened so the label stays readable on the page.
const RED = "#B3403C";

interface SettingsPageProps {
  readonly buildVersion: string;
  /** Opens a link outside the app, such as the mail composer. */
  readonly openLink?: (url: string) => void;
}

/**
 * The target "_self" hands the link to the current window, so a mailto link doesn't leave an empty
 * tab behind.
 */
const defaultOpenLink = (url: string) => void window.open(url, "_self");

/** "App Settings": theme, legal pages, contact, sign-out and deleting or suspending the account. */
export function SettingsPage({ buildVersion, openLink = defaultOpenLink }: SettingsPageProps) {
  const screen = useScreenUtil();
  const palette = usePalette();
  const router = useRouter();
  const mainBloc = useBloc(MainBloc);
  const authLoginBloc = useBloc(AuthLoginBloc);
  const completeYourProfileBloc = useBloc(CompleteYourProfileBloc);
  // The switch has no state of its own: a tap adds ChangeTheme, and the switch moves when the
  // bloc's brightness has changed.
  const dark = useBlocState(mainBloc, (state) => state.brightness === Brightness.dark);
  // Runs when a row is tapped and not while rendering, so the value is the one the remote config
  // holds at that moment.
  const config = (key: "terms" | "privacy" | "acceptable" | "baseEmail") =>
    readRemoteConfig(sl.get(RemoteConfigToken), RemoteConfigKeys[key]);

  // Kept stable with useCallback because it's a dependency of the subscription below and of the
  // one inside the dialog. A new function on each render would make both unsubscribe and subscribe
  // again.
  const leave = useCallback(() => {
    void completeYourProfileBloc.add(new ClearImagesInState());
    resetAccountState();
    // Replaces every route, including a dialog that is still open, so that going back can't lead
    // into pages of the account that was left.
    router.replaceAll([SignInBackendRoute()]);
  }, [completeYourProfileBloc, router]);

  // Leaves when the bloc reports the logout and not at the tap, so the user stays on this page
  // until the sign-out has gone through. The function returned by subscribe serves as the effect's
  // cleanup.
  useEffect(
    () =>
      authLoginBloc.subscribe((_, next) => {
        if (next.signOutStatus === SignOutStatus.logout) leave();
      }),
    [authLoginBloc, leave],
  );

  // The colour comes after the spread and so overrides one that the text style may bring along;
  // the same order is used for the row labels.
  const heading = (text: string) => (
    <h2
      className={styles.heading}
      style={{ ...textStyle(AppTextStyles.labelBlackSemiBold, screen), color: palette.black.css }}
    >
      {text}
    </h2>
  );
  // The trim is for the accessible name: " Acceptable Use Policy" is passed with a leading space,
  // and the button is still called "Open Acceptable Use Policy" with single spaces. The key type
  // leaves out baseEmail, which holds an address and not a page to show.
  const webPage = (label: string, icon: string, key: "terms" | "privacy" | "acceptable") => (
    <RowAction
      icon={icon}
      label={label}
      trailing={
        <ArrowButton
          label={`Open ${label.trim()}`}
          onTap={() => void router.push(WebViewRoute({ url: config(key) }))}
        />
      }
    />
  );

  return (
    <div className={styles.page} style={{ backgroundColor: palette.pageBackground.css }}>
      <CustomAppBar
        title="App Settings"
        opacity={0.3}
        palette={palette}
        leading={
          <button
            type="button"
            className={styles.arrow}
            aria-label="Back"
            onClick={() => router.pop()}
          >
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
              <path
                fill={palette.black.css}
                d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2Z"
              />
            </svg>
          </button>
        }
      />
      <main className={styles.content}>
        {heading("Display Settings")}
        <RowAction
          icon="assets/svg/moon.svg"
          label="Switch for the dark theme"
          labelId="dark-theme-label"
          trailing={
            <IosSwitch
              labelledBy="dark-theme-label"
              value={dark}
              onChanged={(on) =>
                void mainBloc.add(new ChangeTheme(on ? Brightness.dark : Brightness.light))
              }
            />
          }
        />
        {heading("Policies")}
        {webPage("Terms and Conditions", "assets/svg/terms_and_conditions_new.svg", "terms")}
        {webPage("Privacy Policy", "assets/svg/privacy_policy_new.svg", "privacy")}
        {webPage(" Acceptable Use Policy", "assets/svg/acceptable_use_fnew.svg", "acceptable")}
        {heading("Support")}
        <RowAction
          icon="assets/svg/contact_us_new.svg"
          label="Contact us"
          trailing={
            <ArrowButton
              label="Write to us"
              onTap={() => openLink(contactMailLink(config("baseEmail")))}
            />
          }
        />
        {heading("Account")}
        <RowAction
          icon="assets/svg/log_out_new.svg"
          label="Log out"
          trailing={
            <ArrowButton label="Log out now" onTap={() => void authLoginBloc.add(new SignOut())} />
          }
        />
        <RowAction
          icon="assets/svg/delete_account_new.svg"
          label="Delete account"
          color={RED}
          trailing={
            <ArrowButton
              label="Delete or suspend the account"
              color={RED}
              onTap={() => {
                // Puts the sign-in state back to its start before the dialog opens, so nothing
                // from an earlier sign-in step or token check is still in it while the account is
                // being deleted or suspended.
                void authLoginBloc.add(new SetInitialState());
                // A tap beside the dialog doesn't close it. The subscription that calls leave
                // lives inside the dialog, so it has to stay mounted for a finished deletion or
                // suspension to lead to sign-in.
                void router.showDialog(<DeleteSuspendDialog onAccountLeft={leave} />, {
                  barrierDismissible: false,
                });
              }}
            />
          }
        />
        <p className={styles.version} style={textStyle(AppTextStyles.normalDarkGray12, screen)}>
          {`Version ${buildVersion}`}
        </p>
      </main>
    </div>
  );
}
