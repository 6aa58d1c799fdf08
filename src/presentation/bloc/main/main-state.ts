import { Brightness } from "../../../backbone/theme/brightness";
import { IdentityState } from "../../../platform/bloc/identity-state";

/** The app's brightness. Compared by identity: every new state rebuilds the theme. */
export class MainState extends IdentityState {
  constructor(readonly brightness: Brightness) {
    super();
  }

  static init(): MainState {
    return new MainState(Brightness.dark);
  }
}
