/** Status of a chat message; the conversation screen picks its mark by `index`. */
export class ChatMessageStatus {
  /** Acknowledged, or loaded from the backend. */
  static readonly success = new ChatMessageStatus("success", 0);
  /** Being sent or resent. */
  static readonly pending = new ChatMessageStatus("pending", 1);
  /** Not acknowledged; its record stays in the unsent-message store. */
  static readonly failed = new ChatMessageStatus("failed", 2);
  static readonly values: readonly ChatMessageStatus[] = [
    ChatMessageStatus.success,
    ChatMessageStatus.pending,
    ChatMessageStatus.failed,
  ];

  private constructor(
    readonly name: "success" | "pending" | "failed",
    readonly index: number,
  ) {}

  /** The status of a stored status text: "success", "pending", and anything else is failed. */
  static toChatMessageStatus(text: string): ChatMessageStatus {
    if (text === "success") return ChatMessageStatus.success;
    if (text === "pending") return ChatMessageStatus.pending;
    return ChatMessageStatus.failed;
  }

  toString(): string {
    return `ChatMessageStatus.${this.name}`;
  }
}
