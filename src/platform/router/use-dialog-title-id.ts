import { useContext } from "react";
import { PageContext } from "./page-context";

/** The id to put on the dialog's title, so that the dialog is announced by it. */
export function useDialogTitleId(): string {
  const id = useContext(PageContext)?.dialogTitleId;
  if (!id) throw new Error("useDialogTitleId needs to be called inside a dialog");
  return id;
}
