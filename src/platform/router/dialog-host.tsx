import { useEffect, useId, useMemo, useRef } from "react";
import { PageContext } from "./page-context";
import type { StackDialog, StackEntry } from "./stack-entry";
import styles from "./stack-view.module.css";
import { useRouter } from "./use-router";

interface DialogHostProps {
  readonly entry: StackEntry;
  readonly dialog: StackDialog;
  /** Whether the dialog is the top layer, the one within reach. */
  readonly active: boolean;
}

/**
 * One dialog over a barrier that dims the page below, with its entry in context. The layers
 * below are inert, so focus moves into the dialog when it opens and goes back where it was
 * when it closes; the dialog is named by the element that carries `useDialogTitleId`.
 */
export function DialogHost({ entry, dialog, active }: DialogHostProps) {
  const router = useRouter();
  const titleId = useId();
  const scope = useMemo(
    () => ({ entry, route: entry.route, dialogTitleId: titleId }),
    [entry, titleId],
  );
  const surface = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    opener.current = document.activeElement;
    if (!surface.current?.contains(opener.current)) surface.current?.focus();
  }, []);
  // A closing dialog stays mounted while it animates out, already out of reach.
  useEffect(() => {
    if (active || router.stack.some((other) => other.key === entry.key)) return;
    const element = opener.current;
    if (element instanceof HTMLElement && element.isConnected) element.focus();
  }, [active, router, entry.key]);
  return (
    <PageContext.Provider value={scope}>
      <div
        className={styles.barrier}
        onClick={dialog.barrierDismissible ? () => router.pop() : undefined}
      />
      <div
        ref={surface}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className={styles.dialog}
      >
        {dialog.content}
      </div>
    </PageContext.Provider>
  );
}
