import type { StackRouter } from "../../../platform/router";
import { InfoAlertDialogWithoutButton } from "./info-alert-dialog-without-button";

export type OutcomeKind = "warning" | "success";

const LOOKS: Record<OutcomeKind, { title: string; icon: string }> = {
  warning: { title: "Warning!", icon: "assets/svg/warning_new.svg" },
  success: { title: "Success!", icon: "assets/svg/success_new.svg" },
};

/** The warning or success popup of a finished request, closed by its cross. */
export function outcomePopup(kind: OutcomeKind, message: string) {
  const { title, icon } = LOOKS[kind];
  return <InfoAlertDialogWithoutButton title={title} message={message} icon={icon} />;
}

/** Opens the popup until its cross closes it; a tap beside it does not. */
export function showOutcomePopup(router: StackRouter, kind: OutcomeKind, message: string) {
  return router.showDialog(outcomePopup(kind, message), { barrierDismissible: false });
}
