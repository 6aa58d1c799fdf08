import type { AnyBloc } from "./bloc";

/** Process-wide hook for what state holders cannot handle themselves. */
export interface BlocObserver {
  /** A handler or a close clean-up failed with an error that nothing caught. */
  onError(bloc: AnyBloc, error: unknown): void;
  /** A holder's state changed, after its listeners were told. */
  onChange?(bloc: AnyBloc, previous: unknown, next: unknown): void;
}
