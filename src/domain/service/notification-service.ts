/*
 * Covers notification set-up, the upload of user attributes and the stream of notification events,
 * behind one locator token. Since the stream does not replay earlier events, a late listener
 * misses them.
 */
import { token } from "../../platform/locator/token";
import type { EventStream } from "../../platform/stream/event-stream";
import type { NotificationEntity } from "../entity/notification-entity";

export interface NotificationService {
  /** Never fails. */
  initializeNotification(): Promise<void>;
  uploadUserAttributesToNotificationService(): Promise<void>;
  /** Taps and foreground arrivals from now on, repeats dropped. */
  listenToNotifications(): EventStream<NotificationEntity>;
  processingNotifications(): Promise<void>;
}

export const NotificationServiceToken = token<NotificationService>("NotificationService");
