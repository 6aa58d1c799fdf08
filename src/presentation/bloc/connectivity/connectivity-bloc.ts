/*
 * Bridges a stream of reachability statuses into bloc states, one state for each status received.
 * Nothing is followed until a watch event arrives.
 */
import type { WatchInternetConnectionChangesUseCase } from "../../../domain/usecase/connectivity/watch-internet-connection-changes-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import { fromEventStream } from "../../../platform/bloc/from-event-stream";
import { WatchConnectionChangesEvent, type ConnectivityEvent } from "./connectivity-event";
import { ConnectivityState } from "./connectivity-state";

/** Turns the device's reachability changes into states; the root shows the no-internet toast from them. */
export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  constructor(
    private readonly watchInternetConnectionChangesUseCase: WatchInternetConnectionChangesUseCase,
  ) {
    super(ConnectivityState.initial);
    // Returning the promise of `onEach` keeps the handler running while the stream is followed,
    // which ties the subscription to the bloc.
    this.on(WatchConnectionChangesEvent, (_, emit) =>
      emit.onEach(fromEventStream(this.watchInternetConnectionChangesUseCase.call()), (status) =>
        emit(new ConnectivityState(status)),
      ),
    );
  }
}
