/*
 * Runs the sign-in form and turns each outcome into a navigation, a dialog or a popup. The buttons
 * add events to the login holder, and `react` handles the statuses that come back. A known account
 * goes to the AI-loading page, an unknown Google or Apple account to the helper for new ones. A
 * suspended account opens a dialog whose button works on the profile holder, so a second listener
 * waits there for the reactivation. The typed text and the masking flag live in this component.
 */
import { useEffect, useRef, useState } from "react";
import { Validators } from "../../../backbone/helpers/validators";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Assets } from "../../../gen/assets";
import { BlocListener } from "../../../platform/bloc/bloc-listener";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { useRouter, type ShownDialog } from "../../../platform/router";
import { AiLoadingRoute } from "../../../routes/ai-loading-route";
import { RecoveryEmailRoute } from "../../../routes/recovery-email-route";
import { SignUpBackendRoute } from "../../../routes/sign-up-backend-route";
import { AuthLoginBloc } from "../../bloc/auth-login/auth-login-bloc";
import {
  SetInitialState,
  SignInBackend,
  SignInWithApple,
  SignInWithGoogle,
} from "../../bloc/auth-login/auth-login-event";
import { LoginStatus, type AuthLoginState } from "../../bloc/auth-login/auth-login-state";
import { InitializeBloc } from "../../bloc/initialize/initialize-bloc";
import { Init } from "../../bloc/initialize/initialize-event";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentUserId, UnsuspendProfile } from "../../bloc/profile/profile-event";
import { type ProfileState, SuspendStatus } from "../../bloc/profile/profile-state";
import { FormValidation } from "../../util/form-validation";
import { textStyle } from "../../util/text-style";
import { useAutoDismissiblePopup } from "../../util/use-auto-dismissible-popup";
import { KElevatedButton } from "../../widget/button/k-elevated-button";
import { UnsuspendDialog } from "../../widget/dialog/unsuspend-dialog";
import { FormValidationScope } from "../../widget/input/form-validation-scope";
import { SignInWay } from "../../widget/sign-in/sign-in-way";
import { SignUpWayList } from "../../widget/sign-in/sign-up-way-list";
import styles from "./auth-page.module.css";
import { BusySpinner } from "./busy-spinner";
import { EmailField } from "./email-field";
import { outcomePopup } from "../../widget/dialog/outcome-popup";
import { PasswordField } from "./password-field";
import { useOpenNewSocialAccount } from "./use-open-new-social-account";
import { useSocialSignIn } from "./use-social-sign-in";

/** The analytics type of a known account's sign-in, passed on by the AI-loading page. */
export const SIGN_IN_TYPE = "Post Login";

const WRONG_CREDENTIALS = "You've entered incorrect email or password";

/** Where a returning user signs in with e-mail and password or with Google. */
export function SignInBackendPage() {
  const screen = useScreenUtil();
  const router = useRouter();
  const authLoginBloc = useBloc(AuthLoginBloc);
  const initializeBloc = useBloc(InitializeBloc);
  const profileBloc = useBloc(ProfileBloc);
  // Two listeners share this handle: `react` stores the dialog when the account is suspended, and
  // `onUnsuspended` closes it. It is a ref because nothing rendered depends on it.
  const suspendedDialog = useRef<ShownDialog<unknown>>(undefined);
  const openNewSocialAccount = useOpenNewSocialAccount();
  const [hidden, setHidden] = useState(true);
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // Created once through the lazy initialiser. The scope around the fields and `login` have to use
  // the same instance, or the check would not concern the fields on screen.
  const [validation] = useState(() => new FormValidation());
  // Decides between spinner and button only; `login` asks the holder itself.
  const loading = useBlocState(authLoginBloc, (s) => s.loginStatus === LoginStatus.loading);
  const showAutoDismissible = useAutoDismissiblePopup();
  const social = useSocialSignIn();

  // Every visit starts from a REST client without a token.
  useEffect(() => void initializeBloc.add(new Init()), [initializeBloc]);

  // Reads the holder's present status, not the rendered `loading`, so a second tap before the next
  // render does not send the credentials twice. The status comes first, which also spares a
  // validation run while a request is under way.
  const login = () => {
    if (authLoginBloc.state.loginStatus === LoginStatus.loading) return;
    // Stops here when the form does not validate, so no event is added and the status stays as it
    // was.
    if (!validation.validate()) return;
    void authLoginBloc.add(new SignInBackend(email, password));
  };

  // Looks only at the new status; the previous state is ignored.
  const react = (_: AuthLoginState, next: AuthLoginState) => {
    switch (next.loginStatus) {
      case LoginStatus.loggedIn:
      case LoginStatus.loggedGoogle:
      case LoginStatus.loggedInApple:
        // The id request is started first and not awaited, so it is already on its way when the
        // next page is opened. `replaceAll` removes this page from the stack, and going back does
        // not lead to the form again.
        void profileBloc.add(new FetchCurrentUserId());
        router.replaceAll([AiLoadingRoute({ profileBloc, type: SIGN_IN_TYPE })]);
        break;
      // The name given here also ends up as the type of the analytics event: a new Google account
      // is logged as "SignUp" with its id and "Google".
      case LoginStatus.loggedUnknownGoogle:
        openNewSocialAccount("Google");
        break;
      case LoginStatus.loggedUnknownApple:
        openNewSocialAccount("Apple");
        break;
      case LoginStatus.suspended:
        // A tap on the button only adds the event and does not close the dialog, and the barrier
        // cannot dismiss it either. After a failed reactivation it is therefore still open for
        // another try; it closes from here only through `onUnsuspended`.
        suspendedDialog.current = router.showDialog(
          <UnsuspendDialog
            title="Warning!"
            titleStyle={AppTextStyles.bodyYellowBold}
            message="Your account has been suspended."
            secondMessage="You can suspend it instead, if you like. "
            buttonText="Unsuspend"
            onTap={() => void profileBloc.add(new UnsuspendProfile())}
          />,
          { barrierDismissible: false },
        );
        break;
      case LoginStatus.error:
        showAutoDismissible(outcomePopup("warning", WRONG_CREDENTIALS));
        // The reset makes the next failure a new state, so its popup opens again.
        setTimeout(() => void authLoginBloc.add(new SetInitialState()), 3000);
        break;
      default:
        break;
    }
  };

  // The dialog goes with this page, which the AI-loading page replaces.
  const onUnsuspended = () => {
    // Closing comes first because the dialog is a stack entry above this page. From page and
    // dialog, two entries, the close leaves the page, which the next line then swaps for the
    // AI-loading page. The `?.` covers a reactivation reported while this page has opened no
    // dialog.
    suspendedDialog.current?.close();
    void router.replace(AiLoadingRoute({ profileBloc, type: "Post Unsuspended" }));
  };

  // Each way hands `social` a function instead of a started request, so the event is created and
  // added only when `social` calls it.
  const callbacks = new Map([
    [SignInWay.apple, () => social(() => authLoginBloc.add(new SignInWithApple()))],
    [SignInWay.google, () => social(() => authLoginBloc.add(new SignInWithGoogle()))],
  ]);

  // The inner listener wraps no content and exists only for its effect. Its condition compares
  // both states, so it fires on the change to unsuspended; a later profile change, such as a
  // loaded user id, leaves the status equal and does not navigate again.
  return (
    <BlocListener bloc={authLoginBloc} listener={react}>
      <BlocListener
        bloc={profileBloc}
        listenWhen={(previous: ProfileState, next: ProfileState) =>
          previous.suspendStatus !== next.suspendStatus &&
          next.suspendStatus === SuspendStatus.unsuspended
        }
        listener={onUnsuspended}
      />
      <main className={styles.page}>
        <div className={styles.icon}>{Assets.image("assets/images/velmora_icon.png").image()}</div>
        <h1 className={styles.heading} style={textStyle(AppTextStyles.title2, screen)}>
          Welcome Back !
        </h1>
        <p
          className={styles.lead}
          style={textStyle(AppTextStyles.independenceSixteenLight, screen)}
        >
          We are glad to see you again. Please, log in to your account.
        </p>
        <FormValidationScope validation={validation}>
          <EmailField value={email} onChanged={setEmail} />
          <PasswordField
            label="Password"
            value={password}
            onChanged={setPassword}
            validator={(text) => Validators.validatePassword(text)}
            hidden={hidden}
            onToggle={() => setHidden(!hidden)}
          />
        </FormValidationScope>
        <button
          type="button"
          className={styles.textButton}
          style={textStyle(AppTextStyles.blackMedium14, screen)}
          onClick={() => void router.push(RecoveryEmailRoute())}
        >
          Forgot password?
        </button>
        {loading ? (
          <BusySpinner label="Signing in" />
        ) : (
          <KElevatedButton onPressed={login} child="Login" />
        )}
        <p
          className={styles.divider}
          style={{
            ...textStyle(AppTextStyles.customGreyRegular12, screen),
            ["--divider-color" as string]: "#6b7280",
          }}
        >
          or Log in with
        </p>
        <SignUpWayList callbacks={callbacks} />
        <p className={styles.linkRow}>
          <span style={textStyle(AppTextStyles.normalDarkJungleGreen14, screen)}>
            Don’t have an account?{" "}
          </span>
          <button
            type="button"
            className={styles.link}
            style={{
              ...textStyle(AppTextStyles.subTitle, screen),
              fontSize: screen.sp(14),
              fontWeight: 600,
              color: "#234622",
            }}
            onClick={() => router.replaceAll([SignUpBackendRoute()])}
          >
            Sign up here
          </button>
        </p>
      </main>
    </BlocListener>
  );
}
