import { createContext, useContext } from "react";
import type { ProfileEntity } from "../../../domain/entity/profile-entity";
import { LOADING_LEVEL } from "../../widget/avatar/avatar-frame";

/** What the match screens read of the signed-in user's own profile holder. */
export interface OwnProfile {
  /** The own profile, once its holder has loaded it. */
  readonly profile?: ProfileEntity;
  readonly level: number;
  /** Asks the holder to load the own profile again. */
  readonly fetchCurrentProfile: () => void;
}

/** Provided over the app by the own-profile holder; without it, the level is still loading. */
export const OwnProfileContext = createContext<OwnProfile>({
  level: LOADING_LEVEL,
  fetchCurrentProfile: () => {},
});

export function useOwnProfile(): OwnProfile {
  return useContext(OwnProfileContext);
}
