/** What `NotificationBloc` takes; the main page adds all four, in this order, when it opens. */
export abstract class NotificationEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Starts the push service and logs the stored user in. */
export class InitializeNotification extends NotificationEvent {}

/** Sends the stored e-mail address to the push service. */
export class UploadUserAttributes extends NotificationEvent {}

/** Registers the foreground and tap listeners afresh. */
export class ProcessingNotifications extends NotificationEvent {}

/** Turns every push event into a state, for as long as the holder lives. */
export class ListenToNotifications extends NotificationEvent {}
