/*
 * Takes the code the user types and hands it to the sign-up holder, or asks that holder for a new
 * code. The buttons only add events; the answers come back as statuses, which `react` turns into
 * popups or, after a login, into the move to profile completion. The address shown is read from
 * the holder's state, so the page depends on the sign-up form having used the same holder before
 * it. One loading status covers both requests, and its spinner replaces both buttons.
 */
import { useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { BlocListener } from "../../../platform/bloc/bloc-listener";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { useRouter } from "../../../platform/router";
import { CompleteYourProfileRoute } from "../../../routes/complete-your-profile-route";
import { AuthSignupBloc } from "../../bloc/auth-signup/auth-signup-bloc";
import { SendEmailVerification, VerifyAndSignUp } from "../../bloc/auth-signup/auth-signup-event";
import { RegisterStatus, type AuthSignupState } from "../../bloc/auth-signup/auth-signup-state";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentUserId } from "../../bloc/profile/profile-event";
import { textStyle } from "../../util/text-style";
import { AppConfirmButton } from "../../widget/button/app-confirm-button";
import { BottomPlaceholder } from "../../widget/display/bottom-placeholder";
import { PinCodeWidget } from "../../widget/input/pin-code-widget";
import styles from "./auth-page.module.css";
import { BackBar } from "./back-bar";
import { BusySpinner } from "./busy-spinner";
import { showOutcomePopup } from "../../widget/dialog/outcome-popup";

/**
 * The lead text below spells out the same number, so the two must change together. With 5, "1234"
 * leaves Confirm disabled and "12345" enables it.
 */
const CODE_LENGTH = 5;

/** Confirms the address of the account being created with the code sent to it. */
export function EmailVerificationPage() {
  const screen = useScreenUtil();
  const router = useRouter();
  const authSignupBloc = useBloc(AuthSignupBloc);
  const profileBloc = useBloc(ProfileBloc);
  const { status, email } = useBlocState(authSignupBloc);
  const [code, setCode] = useState("");
  const complete = code.length === CODE_LENGTH;
  // Asks the holder at the moment of the tap instead of using the rendered `status`. A second tap
  // that lands before the next render is thus dropped once the holder is loading.
  const busy = () => authSignupBloc.state.status === RegisterStatus.loading;

  // The three popup cases leave the user on this page and do not touch `code`, so another attempt
  // or a resend can follow directly.
  const react = (_: AuthSignupState, next: AuthSignupState) => {
    switch (next.status) {
      case RegisterStatus.codeReSent:
        void showOutcomePopup(router, "success", "New code was successfully resent");
        break;
      case RegisterStatus.error:
        void showOutcomePopup(router, "warning", "Some error occur, please try later");
        break;
      case RegisterStatus.incorrectCode:
        void showOutcomePopup(router, "warning", "You have entered incorrect code");
        break;
      case RegisterStatus.loggedIn:
        // The request for the new account's id is started but not awaited, so the next page may
        // open before the id is known. Replacing the whole stack keeps the back button from
        // returning to the code form.
        void profileBloc.add(new FetchCurrentUserId());
        router.replaceAll([CompleteYourProfileRoute()]);
        break;
      default:
        break;
    }
  };

  return (
    <BlocListener bloc={authSignupBloc} listener={react}>
      <BackBar />
      <main className={styles.page} style={{ paddingTop: 16 }}>
        <h1 className={styles.heading} style={textStyle(AppTextStyles.title2, screen)}>
          Verify it’s you
        </h1>
        <p className={styles.lead} style={textStyle(AppTextStyles.subTitle, screen)}>
          Enter the 5-digit verification code sent to <span className={styles.email}>{email}</span>
        </p>
        <div className={styles.center}>
          <PinCodeWidget onChanged={setCode} />
        </div>
        {status === RegisterStatus.loading ? (
          <BusySpinner label="Checking the code" />
        ) : (
          <>
            <button
              type="button"
              className={styles.textButton}
              style={textStyle(AppTextStyles.blackMedium14, screen)}
              onClick={() => busy() || void authSignupBloc.add(new SendEmailVerification())}
            >
              Resend
            </button>
            <div className={styles.bottom}>
              <BottomPlaceholder
                child={
                  <AppConfirmButton
                    enabled={complete}
                    expand
                    text="Confirm"
                    onTap={() => {
                      // `complete` is checked here as well as in `enabled`, so an incomplete code
                      // is not sent even if the button reports a tap.
                      if (complete && !busy()) void authSignupBloc.add(new VerifyAndSignUp(code));
                    }}
                  />
                }
              />
            </div>
          </>
        )}
      </main>
    </BlocListener>
  );
}
