/*
 * Gives a page the function it calls when the profile post has failed: it opens a warning popup
 * and resets the post status in the shared bloc.
 */
import { useBloc } from "../../../platform/bloc/use-bloc";
import { sl } from "../../../platform/locator/sl";
import { useRouter } from "../../../platform/router";
import { RemoteConfigToken } from "../../../platform/vendors/remote-config";
import { readRemoteConfig, RemoteConfigKeys } from "../../../platform/vendors/remote-config-keys";
import { CompleteYourProfileBloc } from "../../bloc/complete-your-profile/complete-your-profile-bloc";
import { MakeInitialStatus } from "../../bloc/complete-your-profile/complete-your-profile-event";
import { showOutcomePopup } from "../../widget/dialog/outcome-popup";

/** Shows the failed profile post, which only its cross closes, and readies the form for another try. */
export function usePostFailedPopup(): () => void {
  const router = useRouter();
  const bloc = useBloc(CompleteYourProfileBloc);
  return () => {
    const message = readRemoteConfig(
      sl.get(RemoteConfigToken),
      RemoteConfigKeys.pleaseTryAgainLater,
    );
    // The popup's promise is not awaited, so the reset below happens while the popup is still open
    // and not after it closes.
    void showOutcomePopup(router, "warning", message);
    void bloc.add(new MakeInitialStatus());
  };
}
