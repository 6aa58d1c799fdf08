/*
 * Creates the React context that carries the toast queue, null without a provider.
 */
import { createContext } from "react";
import type { ToastQueue } from "../../util/toast-queue";

export const ToastQueueContext = createContext<ToastQueue | null>(null);
