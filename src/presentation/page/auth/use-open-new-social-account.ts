import { useCallback } from "react";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { sl } from "../../../platform/locator/sl";
import { useRouter } from "../../../platform/router";
import { CompleteYourProfileRoute } from "../../../routes/complete-your-profile-route";
import { DeviceInfoBloc } from "../../bloc/device-info/device-info-bloc";
import { InitDeviceInfo } from "../../bloc/device-info/device-info-event";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentUserId } from "../../bloc/profile/profile-event";
import { useLogEvent } from "../../util/use-log-event";

/**
 * Takes an account that a Google or Apple sign-in has just created on to the first profile step.
 * "SignUp" waits for the new account's id, so it never carries an id loaded earlier in the run.
 */
export function useOpenNewSocialAccount(): (provider: "Google" | "Apple") => void {
  const router = useRouter();
  const profileBloc = useBloc(ProfileBloc);
  const logEvent = useLogEvent();
  return useCallback(
    (provider) => {
      const userIdLoaded = profileBloc.add(new FetchCurrentUserId());
      void sl.get(DeviceInfoBloc).add(new InitDeviceInfo());
      void userIdLoaded.then(() => logEvent("SignUp", provider));
      router.replaceAll([CompleteYourProfileRoute()]);
    },
    [logEvent, profileBloc, router],
  );
}
