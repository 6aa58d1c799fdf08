import { expect } from "vitest";
import { Bloc, blocTestAccess, type AnyBloc } from "../bloc";

type EventOf<B> = B extends Bloc<infer E, infer _S> ? E : never;
type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;

/** One state-holder test: given a holder, when events arrive, then these states are emitted. */
export interface BlocScenario<B extends AnyBloc> {
  /** Builds the holder; what it emits while being built counts as emitted. */
  given: () => B;
  /** A state to start from in place of the holder's own, set once it is built; not emitted. */
  seed?: StateOf<B>;
  /**
   * Events, added one after the other without waiting, so their handlers interleave; or steps
   * of their own. A handler that follows an endless stream must be ended here (close the holder).
   */
  when?: readonly EventOf<B>[] | ((bloc: B) => unknown);
  /** Every state emitted from building on, in order, compared field by field with their classes. */
  then: readonly StateOf<B>[];
  /** The failures that no handler caught, in order; none unless given. */
  errors?: readonly unknown[];
}

/**
 * Runs the scenario: builds the holder, adds the events, waits until every handler has finished
 * (those started meanwhile too), closes the holder and compares what it emitted and what failed.
 */
export async function blocTest<B extends AnyBloc>(scenario: BlocScenario<B>): Promise<void> {
  const emitted: [AnyBloc, unknown][] = [];
  const errors: unknown[] = [];
  const observer = Bloc.observer;
  Bloc.observer = {
    onError: (_, error) => errors.push(error),
    onChange: (bloc, _, next) => emitted.push([bloc, next]),
  };
  let bloc: B;
  try {
    bloc = scenario.given();
    if ("seed" in scenario) blocTestAccess.seed(bloc, scenario.seed);
    if (typeof scenario.when === "function") await scenario.when(bloc);
    else for (const event of scenario.when ?? []) void bloc.add(event);
    await blocTestAccess.settled(bloc);
    await bloc.close();
    await blocTestAccess.settled(bloc);
  } finally {
    Bloc.observer = observer;
  }
  const states = emitted.filter(([source]) => source === bloc).map(([, state]) => state);
  expect(states, "emitted states").toStrictEqual(scenario.then);
  expect(errors, "uncaught failures").toStrictEqual(scenario.errors ?? []);
}
