import { useCallback, useContext } from "react";
import { PageContext } from "./page-context";
import { useRouter } from "./use-router";

/** Closes the dialog this is called in with a result, whatever its guards say; for its own buttons. */
export function useCloseDialog<R = unknown>(): (result?: R) => void {
  const router = useRouter();
  const scope = useContext(PageContext);
  if (!scope?.entry.dialog) throw new Error("useCloseDialog needs to be called inside a dialog");
  const { key } = scope.entry;
  return useCallback((result?: R) => router.closeDialog(key, result), [router, key]);
}
