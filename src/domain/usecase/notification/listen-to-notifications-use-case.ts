/*
 * Contract for receiving notifications as a stream, returned immediately rather than through a
 * promise, so consumers can subscribe at once.
 */
import type { EventStream } from "../../../platform/stream/event-stream";
import type { NotificationEntity } from "../../entity/notification-entity";
import { token } from "../../../platform/locator/token";

export interface ListenToNotificationsUseCase {
  call(): EventStream<NotificationEntity>;
}

export const ListenToNotificationsUseCaseToken = token<ListenToNotificationsUseCase>(
  "ListenToNotificationsUseCase",
);
