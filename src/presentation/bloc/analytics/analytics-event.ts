/** What `AnalyticsBloc` takes. */
export abstract class AnalyticsEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** One analytics event of a screen: its name, the sender's user id and a qualifier ("" for most). */
export class LogEvent extends AnalyticsEvent {
  constructor(
    readonly name: string,
    readonly userId: string,
    readonly type: string,
  ) {
    super();
  }
}
