/*
 * Runs the form for a new account and reacts to what the sign-up holder reports. An e-mail sign-up
 * continues on the verification page, while a Google or Apple sign-up splits in two: new accounts
 * go to the helper shared with the sign-in page, existing ones are treated as a login. Both kinds
 * of request share one loading status, which swaps the submit button for a spinner. The legal
 * links at the bottom take their addresses from the remote configuration.
 */
import { useState } from "react";
import { Validators } from "../../../backbone/helpers/validators";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Assets } from "../../../gen/assets";
import { BlocListener } from "../../../platform/bloc/bloc-listener";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useBlocState } from "../../../platform/bloc/use-bloc-state";
import { sl } from "../../../platform/locator/sl";
import { useRouter } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { AiLoadingRoute } from "../../../routes/ai-loading-route";
import { EmailVerificationRoute } from "../../../routes/email-verification-route";
import { SignInBackendRoute } from "../../../routes/sign-in-backend-route";
import { WebViewRoute } from "../../../routes/web-view-route";
import { AuthSignupBloc } from "../../bloc/auth-signup/auth-signup-bloc";
import {
  SetCredentialsAndSendEmailVerification,
  SignUpWithApple,
  SignUpWithGoogle,
} from "../../bloc/auth-signup/auth-signup-event";
import { RegisterStatus, type AuthSignupState } from "../../bloc/auth-signup/auth-signup-state";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentUserId } from "../../bloc/profile/profile-event";
import { FormValidation } from "../../util/form-validation";
import { textStyle } from "../../util/text-style";
import { FormValidationScope } from "../../widget/input/form-validation-scope";
import { SignInWay } from "../../widget/sign-in/sign-in-way";
import { SignUpWayList } from "../../widget/sign-in/sign-up-way-list";
import styles from "./auth-page.module.css";
import { BusySpinner } from "./busy-spinner";
import { EmailField } from "./email-field";
import { showOutcomePopup } from "../../widget/dialog/outcome-popup";
import { PasswordField } from "./password-field";
import { SIGN_IN_TYPE } from "./sign-in-backend-page";
import { SubmitButton } from "./submit-button";
import { useOpenNewSocialAccount } from "./use-open-new-social-account";
import { useSocialSignIn } from "./use-social-sign-in";

/**
 * Drawn in this order, each link followed by its `after` as plain text, so the entries read as one
 * sentence: "Privacy Policy" is followed by " and ". `key` serves twice, as the React key and as
 * the name looked up in the remote configuration, so it must be unique and a new link needs a
 * value there.
 */
const LEGAL_LINKS = [
  { text: "Terms and Conditions", key: "terms", after: " , " },
  { text: "EULA", key: "eula", after: " , " },
  { text: "Privacy Policy", key: "privacy", after: " and " },
  { text: " Acceptable Use Policy", key: "acceptable", after: " of Velmora Dating App" },
];

/** Where a new user creates an account with e-mail and password, or with Google. */
export function SignUpBackendPage() {
  const screen = useScreenUtil();
  const router = useRouter();
  const authSignupBloc = useBloc(AuthSignupBloc);
  const profileBloc = useBloc(ProfileBloc);
  const openNewSocialAccount = useOpenNewSocialAccount();
  // One flag for both password fields: a press on either eye shows or hides the two together.
  const [hidden, setHidden] = useState(true);
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // Used only for comparison with `password`; it is not part of the event that is sent.
  const [confirmation, setConfirmation] = useState("");
  // One instance for the life of the page, shared by the fields' scope and `createAccount`.
  const [validation] = useState(() => new FormValidation());
  const loading = useBlocState(authSignupBloc, (s) => s.status === RegisterStatus.loading);
  const social = useSocialSignIn();

  // Same order as the sign-in form: a request under way ends it before the validation runs, and
  // the status is read from the holder because the rendered value can lag behind a quick second
  // tap.
  const createAccount = () => {
    if (authSignupBloc.state.status === RegisterStatus.loading) return;
    if (!validation.validate()) return;
    // The credentials are handed over here and not again. The verification page later adds an
    // event with the code alone and reads the address from the holder's state, so both pages need
    // the same holder.
    void authSignupBloc.add(new SetCredentialsAndSendEmailVerification(email, password));
  };

  const react = (_: AuthSignupState, next: AuthSignupState) => {
    switch (next.status) {
      // Pushed, not replaced, so this page stays below and the back arrow of the verification page
      // can return to it.
      case RegisterStatus.codeSent:
        void router.push(EmailVerificationRoute());
        break;
      case RegisterStatus.loggedInViaGoogle:
        openNewSocialAccount("Google");
        break;
      case RegisterStatus.loggedInViaApple:
        openNewSocialAccount("Apple");
        break;
      // The user chose sign-up, but the account is already known. It takes the same path as a
      // login, with the sign-in page's type, so the AI-loading page logs it as "Post Login" and no
      // new-account step is opened.
      case RegisterStatus.loggedExistingViaGoogle:
      case RegisterStatus.loggedExistingViaApple:
        void profileBloc.add(new FetchCurrentUserId());
        router.replaceAll([AiLoadingRoute({ profileBloc, type: SIGN_IN_TYPE })]);
        break;
      // The user stays on the form, with the typed address still in place to be changed.
      case RegisterStatus.userExist:
        void showOutcomePopup(router, "warning", "User with this email is already registered");
        break;
      case RegisterStatus.error:
        void showOutcomePopup(router, "warning", "Some error occur, please try later");
        break;
      default:
        break;
    }
  };

  // The address is looked up at the tap, not at the render, so the value used is the one the
  // configuration holds at that moment. A tap on "EULA", for instance, reads the entry "eula" and
  // opens it in the web view page.
  const openLegal = (key: string) => {
    const url = sl.get(RemoteConfigToken).getString(key);
    void router.push(WebViewRoute({ url }));
  };

  // Mirrors the sign-in page, but the events go to the sign-up holder, whose statuses tell new
  // accounts from existing ones. The requests are again passed as functions for `social` to run.
  const callbacks = new Map([
    [SignInWay.apple, () => social(() => authSignupBloc.add(new SignUpWithApple()))],
    [SignInWay.google, () => social(() => authSignupBloc.add(new SignUpWithGoogle()))],
  ]);
  // The spread comes first, so that the size, weight and colour below it override those of the
  // text style.
  const linkStyle = {
    ...textStyle(AppTextStyles.subTitle, screen),
    fontSize: screen.sp(14),
    fontWeight: 600,
    color: "#234622",
  };

  // The confirmation's validator is rebuilt with each render around the current `password`, so
  // editing the first field later changes what the second is compared with. The "Log in" link
  // replaces the whole stack, as its counterpart on the sign-in page does, so switching between
  // the two forms does not pile up pages.
  return (
    <BlocListener bloc={authSignupBloc} listener={react}>
      <main className={styles.page}>
        <div className={styles.icon}>{Assets.image("assets/images/velmora_icon.png").image()}</div>
        <h1 className={styles.heading} style={textStyle(AppTextStyles.title2, screen)}>
          {"Create your\nVelmora Account"}
        </h1>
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
          <PasswordField
            label="Confirm Password"
            value={confirmation}
            onChanged={setConfirmation}
            validator={(text) => Validators.validateConfirmation(password, text)}
            hidden={hidden}
            onToggle={() => setHidden(!hidden)}
          />
        </FormValidationScope>
        {loading ? (
          <BusySpinner label="Creating the account" />
        ) : (
          <SubmitButton text="Create Account" onPressed={createAccount} />
        )}
        <p
          className={styles.divider}
          style={{
            ...textStyle(AppTextStyles.customGreyRegular12, screen),
            ["--divider-color" as string]: "#081308",
          }}
        >
          or create with
        </p>
        <SignUpWayList callbacks={callbacks} />
        <p className={styles.linkRow}>
          <span style={textStyle(AppTextStyles.normalDarkJungleGreen14, screen)}>
            Already have an account?
          </span>
          <button
            type="button"
            className={styles.link}
            style={linkStyle}
            onClick={() => router.replaceAll([SignInBackendRoute()])}
          >
            Log in
          </button>
        </p>
        <p className={styles.legal} style={textStyle(AppTextStyles.normalIndependence12, screen)}>
          {"By creating an account you agree with  "}
          {LEGAL_LINKS.map(({ text, key, after }) => (
            <span key={key}>
              <button
                type="button"
                className={`${styles.link} ${styles.underlined}`}
                style={textStyle(AppTextStyles.normalIndependence12Underline, screen)}
                onClick={() => openLegal(key)}
              >
                {text}
              </button>
              {after}
            </span>
          ))}
        </p>
      </main>
    </BlocListener>
  );
}
