import type { Fields } from "./fields";

/** The two chat scores of one conversation. */
export class ScoreEntity {
  /** The signed-in user's points. */
  readonly senderScore: number;
  /** The partner's points. */
  readonly receiverScore: number;

  constructor(fields: Fields<ScoreEntity>) {
    this.senderScore = fields.senderScore;
    this.receiverScore = fields.receiverScore;
  }
}
