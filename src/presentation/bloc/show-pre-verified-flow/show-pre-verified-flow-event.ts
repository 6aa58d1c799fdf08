/** What `ShowPreVerifiedFlowBloc` takes. */
export abstract class ShowPreVerifiedFlowEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** The main page opened; `onShow` opens the verification prompt. */
export class StartPreVerifiedFlowTimerEvent extends ShowPreVerifiedFlowEvent {
  constructor(readonly onShow: () => void) {
    super();
  }
}
