import { useSyncExternalStore, type ReactNode } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import type { ToastQueue } from "../../util/toast-queue";
import { ToastQueueContext } from "./toast-queue-context";
import styles from "./toast-overlay.module.css";

interface ToastOverlayProps {
  readonly queue: ToastQueue;
  readonly children?: ReactNode;
}

/**
 * Shows the queue's toasts over everything below, in the upper part of the screen, without
 * taking touches. The live region stays in place so that each new toast is announced.
 */
export function ToastOverlay({ queue, children }: ToastOverlayProps) {
  const screen = useScreenUtil();
  const toast = useSyncExternalStore(queue.subscribe, queue.current);
  return (
    <ToastQueueContext.Provider value={queue}>
      <div className={styles.host}>
        {children}
        <div className={styles.area} role="status" aria-live="polite">
          {toast && (
            <div
              key={toast.id}
              className={styles.toast}
              style={{
                margin: `0 ${screen.w(10)}px`,
                padding: `${screen.h(14)}px ${screen.w(16)}px`,
              }}
            >
              {toast.content}
            </div>
          )}
        </div>
      </div>
    </ToastQueueContext.Provider>
  );
}
