/*
 * Supplies the loads that the start page runs at its finished hand-off. Each load only adds events
 * to state holders and returns at once, without waiting for them. Holders for the own data come
 * from the locator, the one for the requirements from the registry in the React context.
 */
import { useContext, useMemo } from "react";
import { BlocRegistryContext } from "../../../platform/bloc/bloc-registry-context";
import { sl } from "../../../platform/locator/sl";
import { CompleteYourProfileBloc } from "../../bloc/complete-your-profile/complete-your-profile-bloc";
import { FetchAllEntities } from "../../bloc/complete-your-profile/complete-your-profile-event";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentProfile } from "../../bloc/profile/profile-event";
import { ProfileRequirementsBloc } from "../../bloc/requirements/profile-requirements-bloc";
import { FetchUserRequirements } from "../../bloc/requirements/profile-requirements-event";
import { RequirementsBloc } from "../../bloc/requirements/requirements-bloc";
import { ClearStateRequirements } from "../../bloc/requirements/requirements-event";
import type { FinishedLoads } from "./splash-page";

/** The finished hand-off's loads in the shared state holders, each looked up when it runs. */
export function useFinishedLoads(): FinishedLoads {
  const registry = useContext(BlocRegistryContext);
  // Gives the same object on every render until the registry changes.
  return useMemo(
    () => ({
      // The lookups sit inside the function, so rendering the start page does not ask for these
      // holders.
      fetchOwnData: () => {
        void sl.get(RequirementsBloc).add(new ClearStateRequirements());
        void sl.get(ProfileBloc).add(new FetchCurrentProfile());
        void sl.get(CompleteYourProfileBloc).add(new FetchAllEntities());
      },
      fetchUserRequirements: () =>
        void registry.get(ProfileRequirementsBloc).add(new FetchUserRequirements()),
    }),
    [registry],
  );
}
