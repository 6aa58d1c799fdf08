/*
 * Takes the email address of the account to recover, hands it to the recovery bloc and moves on to
 * the code step once the bloc reports the id as fetched. The typed address is local state, while
 * progress and outcome come from the bloc. A submit only adds an event; the status that follows
 * swaps the button for a spinner, and the listener turns it into a route or a popup.
 */
import { useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { BlocListener } from "../../../platform/bloc/bloc-listener";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { useRouter } from "../../../platform/router";
import { RecoveryEmailVerificationRoute } from "../../../routes/recovery-email-verification-route";
import { AuthRecoveryBloc } from "../../bloc/auth-recovery/auth-recovery-bloc";
import { FetchUserId } from "../../bloc/auth-recovery/auth-recovery-event";
import {
  RecoveryStatus,
  type AuthRecoveryState,
} from "../../bloc/auth-recovery/auth-recovery-state";
import { FormValidation } from "../../util/form-validation";
import { textStyle } from "../../util/text-style";
import { useAutoDismissiblePopup } from "../../util/use-auto-dismissible-popup";
import { BottomPlaceholder } from "../../widget/display/bottom-placeholder";
import { FormValidationScope } from "../../widget/input/form-validation-scope";
import styles from "../auth/auth-page.module.css";
import { BackBar } from "../auth/back-bar";
import { BusySpinner } from "../auth/busy-spinner";
import { EmailField } from "../auth/email-field";
import { outcomePopup } from "../../widget/dialog/outcome-popup";
import { SubmitButton } from "../auth/submit-button";

/** The first recovery step: the address of the account. */
export function RecoveryEmailPage() {
  const screen = useScreenUtil();
  const router = useRouter();
  const authRecoveryBloc = useBloc(AuthRecoveryBloc);
  const loading = useBlocState(authRecoveryBloc, (s) => s.status === RecoveryStatus.loading);
  const [email, setEmail] = useState("");
  // The initializer function runs once, so the page keeps one FormValidation for its whole life.
  // Built directly in the body, a new object would reach the scope below on every render.
  const [validation] = useState(() => new FormValidation());
  const showAutoDismissible = useAutoDismissiblePopup();

  const proceed = () => {
    // Asks the bloc for its present state instead of using the rendered loading flag: a second tap
    // that lands before the spinner has replaced the button is dropped here.
    if (authRecoveryBloc.state.status === RecoveryStatus.loading) return;
    if (!validation.validate()) return;
    void authRecoveryBloc.add(new FetchUserId(email));
  };

  const react = (_: AuthRecoveryState, next: AuthRecoveryState) => {
    if (next.status === RecoveryStatus.idFetched) {
      // Pushed and not replaced, so this page stays in the stack below the code step.
      void router.push(RecoveryEmailVerificationRoute());
    } else if (next.status === RecoveryStatus.userDontExist) {
      // The page stays where it is and the address stays in the field, so it can be corrected and
      // sent again.
      showAutoDismissible(
        outcomePopup("warning", "This email doesn't exist, please try enter another one"),
      );
    }
  };

  return (
    <BlocListener bloc={authRecoveryBloc} listener={react}>
      <BackBar />
      <main className={styles.page} style={{ paddingTop: 16 }}>
        <h1 className={styles.heading} style={textStyle(AppTextStyles.title2, screen)}>
          Email Address
        </h1>
        <p className={styles.lead} style={textStyle(AppTextStyles.subTitle, screen)}>
          Enter the email address you used, when creating your Velmora account
        </p>
        <FormValidationScope validation={validation}>
          <EmailField value={email} onChanged={setEmail} />
        </FormValidationScope>
        <div className={styles.bottom}>
          <BottomPlaceholder
            child={
              loading ? (
                <BusySpinner label="Looking up the address" />
              ) : (
                <SubmitButton text="Continue" onPressed={proceed} />
              )
            }
          />
        </div>
      </main>
    </BlocListener>
  );
}
