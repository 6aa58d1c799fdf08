/*
 * Asks for a new password twice, sends it to the recovery bloc and, once the change is reported,
 * shows a success popup for a fixed time before going to sign-in. Both texts are local state and
 * share one FormValidation, which has to pass before the event is added, and one flag hides or
 * reveals both fields. The move to sign-in runs from a timer outside React's control, so it
 * depends on a ref that tells whether the page is still mounted.
 */
import { useEffect, useRef, useState } from "react";
import { Validators } from "../../../backbone/helpers/validators";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { BlocListener } from "../../../platform/bloc/bloc-listener";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { useRouter } from "../../../platform/router";
import { SignInBackendRoute } from "../../../routes/sign-in-backend-route";
import { AuthRecoveryBloc } from "../../bloc/auth-recovery/auth-recovery-bloc";
import { ForgotPassword } from "../../bloc/auth-recovery/auth-recovery-event";
import {
  RecoveryStatus,
  type AuthRecoveryState,
} from "../../bloc/auth-recovery/auth-recovery-state";
import { FormValidation } from "../../util/form-validation";
import { textStyle } from "../../util/text-style";
import { AUTO_DISMISS_MS, useAutoDismissiblePopup } from "../../util/use-auto-dismissible-popup";
import { BottomPlaceholder } from "../../widget/display/bottom-placeholder";
import { FormValidationScope } from "../../widget/input/form-validation-scope";
import styles from "../auth/auth-page.module.css";
import { BackBar } from "../auth/back-bar";
import { BusySpinner } from "../auth/busy-spinner";
import { outcomePopup, showOutcomePopup } from "../../widget/dialog/outcome-popup";
import { PasswordField } from "../auth/password-field";
import { SubmitButton } from "../auth/submit-button";

/** The last recovery step: the new password. */
export function RecoveryPasswordPage() {
  const screen = useScreenUtil();
  const router = useRouter();
  const authRecoveryBloc = useBloc(AuthRecoveryBloc);
  const loading = useBlocState(authRecoveryBloc, (s) => s.status === RecoveryStatus.loading);
  const [hidden, setHidden] = useState(true);
  const [password, setPassword] = useState("");
  // Compared with the password by the second field's validator. That validator is created anew on
  // each render, so it compares with the password as it stands now, even if the first field was
  // edited last.
  const [confirmation, setConfirmation] = useState("");
  const [validation] = useState(() => new FormValidation());
  const showAutoDismissible = useAutoDismissiblePopup();
  // A ref and not state, because the timer callback below outlives the render that created it. A
  // state value would be frozen in that callback, while the ref gives the value at the time the
  // timer fires.
  const mounted = useRef(false);
  useEffect(() => {
    // Set on every run of the effect: in development, StrictMode runs the cleanup and then the
    // effect once more, and the flag has to be true again after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = () => {
    // Reads the bloc directly, so a tap that comes before the spinner is rendered doesn't send the
    // password twice.
    if (authRecoveryBloc.state.status === RecoveryStatus.loading) return;
    if (!validation.validate()) return;
    // The repeated password matters only to the validation; the event carries the password alone.
    void authRecoveryBloc.add(new ForgotPassword(password));
  };

  const react = (_: AuthRecoveryState, next: AuthRecoveryState) => {
    if (next.status === RecoveryStatus.passwordChanged) {
      // Keeps the handle instead of using the auto-dismissing helper of the error case, because
      // here the closing and the navigation have to happen together, in that order.
      const shown = showOutcomePopup(router, "success", "You successfully changed your password");
      setTimeout(() => {
        // The timer isn't cleared on unmount, it just does nothing then. Without this check,
        // someone who left the page during the wait would still be sent to sign-in from wherever
        // they had gone.
        if (!mounted.current) return;
        // The popup goes with the page it was opened over.
        shown.close();
        void router.replace(SignInBackendRoute());
      }, AUTO_DISMISS_MS);
    } else if (next.status === RecoveryStatus.error) {
      // Both fields keep their text after a failure, so the same password can be submitted again.
      showAutoDismissible(outcomePopup("warning", "Some error occur, please try later"));
    }
  };

  return (
    <BlocListener bloc={authRecoveryBloc} listener={react}>
      <BackBar />
      <main className={styles.page} style={{ paddingTop: 16 }}>
        <h1 className={styles.heading} style={textStyle(AppTextStyles.titleLargeBlack, screen)}>
          Create New Password
        </h1>
        <p className={styles.lead} style={textStyle(AppTextStyles.subTitle, screen)}>
          Enter a new password below different from the previous password
        </p>
        <FormValidationScope validation={validation}>
          <PasswordField
            label="Password"
            value={password}
            onChanged={setPassword}
            validator={(text) => Validators.validatePassword(text)}
            hidden={hidden}
            onToggle={() => setHidden(!hidden)}
          />
          <PasswordField
            label="Confirm Password"
            value={confirmation}
            onChanged={setConfirmation}
            validator={(text) => Validators.validateConfirmation(password, text)}
            hidden={hidden}
            onToggle={() => setHidden(!hidden)}
          />
        </FormValidationScope>
        <div className={styles.bottom}>
          <BottomPlaceholder
            child={
              loading ? (
                <BusySpinner label="Saving the password" />
              ) : (
                <SubmitButton text="Confirm" onPressed={confirm} />
              )
            }
          />
        </div>
      </main>
    </BlocListener>
  );
}
