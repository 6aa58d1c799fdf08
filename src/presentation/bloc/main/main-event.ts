import type { Brightness } from "../../../backbone/theme/brightness";

/** What `MainBloc` takes. */
export abstract class MainEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Reads the stored theme; the holder adds it to itself when it is created. */
export class MainInitEvent extends MainEvent {}

/** The user switched the theme. */
export class ChangeTheme extends MainEvent {
  constructor(readonly brightness: Brightness) {
    super();
  }
}
