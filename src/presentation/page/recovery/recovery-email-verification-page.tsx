/*
 * Collects the code sent to the recovery address, has the recovery bloc check it and can ask for
 * another one. The address is read from the bloc's state, as this page doesn't ask for it itself.
 * Both buttons only add events. The status that follows is used twice: rendering shows a spinner
 * for a resend and hides the confirm button during a check, while the listener shows popups or
 * moves on to the password step.
 */
import { useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { BlocListener } from "../../../platform/bloc/bloc-listener";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { useRouter } from "../../../platform/router";
import { RecoveryPasswordRoute } from "../../../routes/recovery-password-route";
import { AuthRecoveryBloc } from "../../bloc/auth-recovery/auth-recovery-bloc";
import { ResendVerificationCode, ValidateCode } from "../../bloc/auth-recovery/auth-recovery-event";
import {
  RecoveryStatus,
  type AuthRecoveryState,
} from "../../bloc/auth-recovery/auth-recovery-state";
import { textStyle } from "../../util/text-style";
import { AppConfirmButton } from "../../widget/button/app-confirm-button";
import { BottomPlaceholder } from "../../widget/display/bottom-placeholder";
import { PinCodeWidget } from "../../widget/input/pin-code-widget";
import styles from "../auth/auth-page.module.css";
import { BackBar } from "../auth/back-bar";
import { BusySpinner } from "../auth/busy-spinner";
import { showOutcomePopup } from "../../widget/dialog/outcome-popup";

/**
 * Confirm is enabled at exactly this length: "1234" leaves it off, "12345" turns it on. The number
 * isn't passed to PinCodeWidget, and the text on the page spells out "5-digit" itself, so all
 * three have to change together.
 */
const CODE_LENGTH = 5;

/** The second recovery step: the code sent to the address. */
export function RecoveryEmailVerificationPage() {
  const screen = useScreenUtil();
  const router = useRouter();
  const authRecoveryBloc = useBloc(AuthRecoveryBloc);
  const { status, email } = useBlocState(authRecoveryBloc);
  const [code, setCode] = useState("");
  const complete = code.length === CODE_LENGTH;
  // Looks at the bloc's state at the moment of the call. The status above belongs to the last
  // render and may be out of date inside a tap handler.
  const running = (...statuses: RecoveryStatus[]) =>
    statuses.includes(authRecoveryBloc.state.status);

  const react = (_: AuthRecoveryState, next: AuthRecoveryState) => {
    // Only a verified code leads away from the page; the other handled outcomes show a popup and
    // leave the entered code in state.
    switch (next.status) {
      case RecoveryStatus.error:
        void showOutcomePopup(router, "warning", "Some error occur, please try later");
        break;
      case RecoveryStatus.codeResent:
        void showOutcomePopup(router, "success", "New code was successfully resent");
        break;
      case RecoveryStatus.incorrectCode:
        void showOutcomePopup(router, "warning", "You have entered incorrect pin");
        break;
      case RecoveryStatus.codeVerified:
        // Takes the place of this page, so going back from the password step doesn't lead to a
        // code that has already been verified.
        void router.replace(RecoveryPasswordRoute());
        break;
      // The loading statuses end up here: they have no one-time effect, and the markup below shows
      // them.
      default:
        break;
    }
  };

  return (
    <BlocListener bloc={authRecoveryBloc} listener={react}>
      <BackBar />
      <main className={styles.page} style={{ paddingTop: 16 }}>
        <h1 className={styles.heading} style={textStyle(AppTextStyles.titleLargeBlack, screen)}>
          Verify it’s you
        </h1>
        <p className={styles.lead} style={textStyle(AppTextStyles.subTitle, screen)}>
          Enter the 5-digit verification code sent to <span className={styles.email}>{email}</span>
        </p>
        <div className={styles.center}>
          <PinCodeWidget onChanged={setCode} />
        </div>
        {status === RecoveryStatus.resendCodeLoading ? (
          <BusySpinner label="Sending the code again" />
        ) : (
          <button
            type="button"
            className={styles.textButton}
            style={textStyle(AppTextStyles.blackMedium14, screen)}
            onClick={() => {
              // Drops a second tap that arrives after the bloc has started resending but before
              // the spinner has replaced this button.
              if (!running(RecoveryStatus.resendCodeLoading))
                void authRecoveryBloc.add(new ResendVerificationCode());
            }}
          >
            Resend
          </button>
        )}
        {status !== RecoveryStatus.loading && (
          <div className={styles.bottom}>
            <BottomPlaceholder
              child={
                <AppConfirmButton
                  enabled={complete}
                  expand
                  text="Confirm"
                  onTap={() => {
                    // Tests the length again, so the rule holds in the handler too and not just in
                    // the look of the button. The second condition drops a repeated tap while the
                    // first check is still running.
                    if (complete && !running(RecoveryStatus.loading))
                      void authRecoveryBloc.add(new ValidateCode(code));
                  }}
                />
              }
            />
          </div>
        )}
      </main>
    </BlocListener>
  );
}
