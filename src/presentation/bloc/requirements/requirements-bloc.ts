/*
 * Turns a post event into a `loading` state followed by either `posted` or `error`. Each new state
 * is copied from the current one, so fields not named in the copy, such as an earlier profile,
 * survive a failure or a reset.
 */
import type { FetchCurrentProfileUseCase } from "../../../domain/usecase/profile/fetch-current-profile-use-case";
import type { RequirementsPostUseCase } from "../../../domain/usecase/requirements/requirements-post-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import {
  ClearStateRequirements,
  PostRequirements,
  type RequirementsEvent,
} from "./requirements-event";
import { RequirementsState, RequirementsStatus } from "./requirements-state";

/** Posts the partner requirements of the onboarding and reports the outcome. */
export class RequirementsBloc extends Bloc<RequirementsEvent, RequirementsState> {
  constructor(
    private readonly requirementsPostUseCase: RequirementsPostUseCase,
    private readonly fetchCurrentProfileUseCase: FetchCurrentProfileUseCase,
  ) {
    super(RequirementsState.init());
    // Changes the status alone; the last error and profile stay in the state.
    this.on(ClearStateRequirements, (_, emit) =>
      emit(this.state.copyWith({ status: RequirementsStatus.initial })),
    );
    this.on(PostRequirements, (event, emit) => this.#post(event, emit));
  }

  async #post(event: PostRequirements, emit: Emitter<RequirementsState>): Promise<void> {
    emit(this.state.copyWith({ status: RequirementsStatus.loading }));
    try {
      // Read before the post on purpose: if it throws, nothing has been sent, and `posted` can
      // carry the profile without another request that might fail.
      const profile = await this.fetchCurrentProfileUseCase.call();
      await this.requirementsPostUseCase.call(
        event.requirements,
        event.professions,
        event.eyeColors,
        event.bodyTypes,
        event.educations,
      );
      emit(this.state.copyWith({ status: RequirementsStatus.posted, profile }));
    } catch (error) {
      emit(this.state.copyWith({ status: RequirementsStatus.error, error }));
    }
  }
}
