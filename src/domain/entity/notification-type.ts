/** Kind of a push event. */
export class NotificationType {
  /** A chat-message notification was tapped. */
  static readonly clickedMessage = new NotificationType("clickedMessage");
  /** Any other notification was tapped. */
  static readonly generic = new NotificationType("generic");
  /** A notification arrived while the app was in the foreground. */
  static readonly receivedMessage = new NotificationType("receivedMessage");
  static readonly values: readonly NotificationType[] = [
    NotificationType.clickedMessage,
    NotificationType.generic,
    NotificationType.receivedMessage,
  ];

  private constructor(readonly name: "clickedMessage" | "generic" | "receivedMessage") {}

  toString(): string {
    return `NotificationType.${this.name}`;
  }
}
