import { useCallback, useContext } from "react";
import { CapacitorShareSheet } from "../../platform/device/capacitor-share-sheet";
import type { ShareSheet } from "../../platform/device/share-sheet";
import { ToastQueueContext } from "../widget/toast/toast-queue-context";

const COPIED_TOAST_MS = 3000;

const defaultShareSheet = new CapacitorShareSheet();

/**
 * Shares a text through the device's sheet. Its outcome is not awaited; only a copy, where
 * no sheet exists, is told, since nothing else would show that anything happened.
 */
export function useShareText(shareSheet: ShareSheet = defaultShareSheet): (text: string) => void {
  // A screen shown without the toast overlay shares all the same.
  const toasts = useContext(ToastQueueContext);
  return useCallback(
    (text: string) => {
      void shareSheet
        .shareText(text)
        .then((outcome) => {
          if (outcome === "copied")
            toasts?.show("Copied to the clipboard, ready to share", COPIED_TOAST_MS);
        })
        .catch(() => {});
    },
    [shareSheet, toasts],
  );
}
