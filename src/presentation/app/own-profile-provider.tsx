import { useMemo, type ReactNode } from "react";
import { useBloc } from "../../platform/bloc/use-bloc";
import { useBlocState } from "../../platform/bloc/use-bloc-state";
import { ProfileBloc } from "../bloc/profile/profile-bloc";
import { FetchCurrentProfile } from "../bloc/profile/profile-event";
import { OwnProfileContext, type OwnProfile } from "../page/match/own-profile-context";

/** Hands the match screens the signed-in user's profile and level from the own-profile holder. */
export function OwnProfileProvider({ children }: { readonly children: ReactNode }) {
  const profileBloc = useBloc(ProfileBloc);
  const profile = useBlocState(profileBloc, (state) => state.profile);
  const level = useBlocState(profileBloc, (state) => state.gamificationInfo.level);
  const own = useMemo<OwnProfile>(
    () => ({
      // The holder starts with an empty profile; a reload keeps the one loaded before.
      profile: profile.id === "" ? undefined : profile,
      level,
      fetchCurrentProfile: () => void profileBloc.add(new FetchCurrentProfile()),
    }),
    [profileBloc, profile, level],
  );
  return <OwnProfileContext.Provider value={own}>{children}</OwnProfileContext.Provider>;
}
