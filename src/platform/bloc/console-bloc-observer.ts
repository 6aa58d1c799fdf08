import type { AnyBloc } from "./bloc";
import type { BlocObserver } from "./bloc-observer";

/** Used until the start-up sequence points the hook at the crash reporter. */
export class ConsoleBlocObserver implements BlocObserver {
  onError(bloc: AnyBloc, error: unknown): void {
    console.error(`${bloc.constructor.name}: uncaught failure`, error);
  }
}
