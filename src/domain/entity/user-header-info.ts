import type { Fields } from "./fields";

/** Gamification header of a user. */
export class UserHeaderInfo {
  readonly conversationPoints: number;
  readonly level: number;
  readonly messagePoints: number;

  constructor(fields: Fields<UserHeaderInfo>) {
    this.conversationPoints = fields.conversationPoints;
    this.level = fields.level;
    this.messagePoints = fields.messagePoints;
  }

  /** The state holders' value before the header is known. */
  static initial(): UserHeaderInfo {
    return new UserHeaderInfo({ conversationPoints: -1, level: -1, messagePoints: -1 });
  }
}
