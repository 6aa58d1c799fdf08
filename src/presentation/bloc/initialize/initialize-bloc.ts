/*
 * Runs the start-up use case once for each `Init` and reports its progress as loading, followed by
 * loaded or error. The use case's result reaches the state through that status alone.
 */
import type { InitializeAppServicesUseCase } from "../../../domain/usecase/initialize/initialize-app-services-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import { Init, type InitializeEvent } from "./initialize-event";
import { InitializeState, InitStatus } from "./initialize-state";

/** Prepares the app services; the latest run decides the REST client in use. */
export class InitializeBloc extends Bloc<InitializeEvent, InitializeState> {
  constructor(private readonly initializeAppServicesUseCase: InitializeAppServicesUseCase) {
    super(InitializeState.initial);
    this.on(Init, (_, emit) => this.#init(emit));
  }

  async #init(emit: Emitter<InitializeState>): Promise<void> {
    emit(this.state.copyWith({ status: InitStatus.loading }));
    // A failure ends up in the state instead of escaping the handler, so a further `Init` can try
    // again.
    try {
      await this.initializeAppServicesUseCase.call();
      emit(this.state.copyWith({ status: InitStatus.loaded }));
    } catch (error) {
      emit(this.state.copyWith({ status: InitStatus.error, error }));
    }
  }
}
