import { useMemo } from "react";
import { PageContext } from "./page-context";
import type { StackDialog, StackEntry } from "./stack-entry";
import styles from "./stack-view.module.css";
import { useRouter } from "./use-router";

interface DialogHostProps {
  readonly entry: StackEntry;
  readonly dialog: StackDialog;
}

/** One dialog over a barrier that dims the page below, with its entry in context. */
export function DialogHost({ entry, dialog }: DialogHostProps) {
  const router = useRouter();
  const scope = useMemo(() => ({ entry, route: entry.route }), [entry]);
  return (
    <PageContext.Provider value={scope}>
      <div
        className={styles.barrier}
        onClick={dialog.barrierDismissible ? () => router.pop() : undefined}
      />
      <div role="dialog" aria-modal="true" className={styles.dialog}>
        {dialog.content}
      </div>
    </PageContext.Provider>
  );
}
