import type { FetchRequirementsUseCase } from "../../../domain/usecase/requirements/fetch-requirements-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import {
  FetchUserRequirements,
  ResetProfileRequirementsState,
  type ProfileRequirementsEvent,
} from "./profile-requirements-event";
import { ProfileRequirementsState, ProfileRequirementsStatus } from "./profile-requirements-state";

/** Loads the stored partner requirements for the edit dating preferences page. */
export class ProfileRequirementsBloc extends Bloc<
  ProfileRequirementsEvent,
  ProfileRequirementsState
> {
  constructor(private readonly fetchRequirementsUseCase: FetchRequirementsUseCase) {
    super(ProfileRequirementsState.init());
    this.on(FetchUserRequirements, (_, emit) => this.#fetch(emit));
    this.on(ResetProfileRequirementsState, (_, emit) => emit(ProfileRequirementsState.init()));
  }

  // A failed fetch is left to the crash reporter and keeps the status at `loading`.
  async #fetch(emit: Emitter<ProfileRequirementsState>): Promise<void> {
    emit(this.state.copyWith({ status: ProfileRequirementsStatus.loading }));
    const userRequirements = await this.fetchRequirementsUseCase.call();
    emit(this.state.copyWith({ status: ProfileRequirementsStatus.loaded, userRequirements }));
  }
}
