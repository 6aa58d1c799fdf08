import { useContext } from "react";
import type { ToastQueue } from "../../util/toast-queue";
import { ToastQueueContext } from "./toast-queue-context";

/** The queue of the toast overlay above the caller; a caller without one is a programming error. */
export function useToastQueue(): ToastQueue {
  const queue = useContext(ToastQueueContext);
  if (!queue) throw new Error("useToastQueue needs a ToastOverlay above it");
  return queue;
}
