/** What `BanBloc` takes. */
export abstract class BanEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Blocks a user with the reason as the block dialog shows it. */
export class SaveBan extends BanEvent {
  constructor(
    readonly bannedUserId: string,
    readonly reason: string,
    readonly details: string,
  ) {
    super();
  }
}

/** Loads the signed-in user's blocked users. */
export class FetchBannedUsers extends BanEvent {}

/** Lifts the ban record `banId` (a blocked user's `bID`). */
export class UnblockBannedUser extends BanEvent {
  constructor(readonly banId: string) {
    super();
  }
}

/** Forgets what the signed-out account had blocked. */
export class ResetBanState extends BanEvent {}
