/** A message's record in the preference "unsentMessages", members in their stored order. */
export interface UnsentMessageRecord {
  readonly id: string;
  /** "failed" or "pending"; "success" is also understood when read. */
  readonly status: string;
  readonly senderId: string;
  readonly receiverId: string;
  readonly content: string;
  /** Local time, ISO-8601 without zone designator. */
  readonly sendAt: string;
  readonly isSendByUser: boolean;
}
