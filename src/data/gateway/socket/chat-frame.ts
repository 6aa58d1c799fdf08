/** The two chat scores of a conversation, the user's own first. */
export interface ChatScores {
  readonly ownScore: number;
  readonly partnerScore: number;
}

/** A message that the partner sent, as an incoming frame carries it. */
export interface IncomingChatMessage {
  readonly id: string;
  readonly content: string;
  readonly senderId: string;
  readonly receiverId: string;
  /** The sending time as local-time ISO-8601 text. */
  readonly sentAt: string;
}

/**
 * What one incoming frame means for a conversation. `ready` is set by the server's
 * "connected" frame and may come together with a message.
 */
export type ChatFrame =
  | { readonly kind: "none"; readonly ready: boolean }
  | {
      readonly kind: "message";
      readonly ready: boolean;
      readonly message: IncomingChatMessage;
      readonly scores: ChatScores;
    }
  | { readonly kind: "acknowledgement"; readonly ready: boolean; readonly scores: ChatScores };
