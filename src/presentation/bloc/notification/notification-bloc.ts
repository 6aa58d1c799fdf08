/*
 * Connects the notification events to their use cases and turns the stream of push events into
 * states. Starting the service, uploading attributes and registering listeners only run their use
 * case; the listening handler alone emits. No handler catches, so a failure goes to the error
 * reporting of the base class and the state stays as it was.
 */
import type { InitializeNotificationUseCase } from "../../../domain/usecase/notification/initialize-notification-use-case";
import type { ListenToNotificationsUseCase } from "../../../domain/usecase/notification/listen-to-notifications-use-case";
import type { ProcessingNotificationsUseCase } from "../../../domain/usecase/notification/processing-notifications-use-case";
import type { UploadUserAttributesToNotificationServiceUseCase } from "../../../domain/usecase/notification/upload-user-attributes-to-notification-service-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import { fromEventStream } from "../../../platform/bloc/from-event-stream";
import {
  InitializeNotification,
  ListenToNotifications,
  ProcessingNotifications,
  UploadUserAttributes,
  type NotificationEvent,
} from "./notification-event";
import { NotificationState } from "./notification-state";

/** The bridge from the push service to the screens: each push event becomes a state. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(
    private readonly listenToNotificationsUseCase: ListenToNotificationsUseCase,
    private readonly initializeNotificationUseCase: InitializeNotificationUseCase,
    private readonly processingNotificationsUseCase: ProcessingNotificationsUseCase,
    private readonly uploadUserAttributesToNotificationServiceUseCase: UploadUserAttributesToNotificationServiceUseCase,
  ) {
    super(NotificationState.initial);
    this.on(InitializeNotification, () => this.initializeNotificationUseCase.call());
    this.on(ProcessingNotifications, () => this.processingNotificationsUseCase.call());
    // Returning the result of `onEach` ties the event to the stream: its `add` does not settle
    // while listening goes on, so a caller that awaits it would wait until the holder closes.
    this.on(ListenToNotifications, (_, emit) =>
      emit.onEach(fromEventStream(this.listenToNotificationsUseCase.call()), (notification) =>
        emit(new NotificationState(notification)),
      ),
    );
    this.on(UploadUserAttributes, () =>
      this.uploadUserAttributesToNotificationServiceUseCase.call(),
    );
  }
}
