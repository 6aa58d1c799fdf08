// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { BlocListener } from "./bloc-listener";
import { useBlocState } from "./use-bloc-state";

class SetCount {
  constructor(readonly count: number) {}
}
class SetCounts {
  constructor(readonly counts: number[]) {}
}
class CounterBloc extends Bloc<SetCount | SetCounts, number> {
  constructor() {
    super(0);
    this.on(SetCount, ({ count }, emit) => emit(count));
    // All counts are emitted within one handler run without an await, so several changes can pile
    // up before React renders again.
    this.on(SetCounts, ({ counts }, emit) => counts.forEach(emit));
  }
}

afterEach(cleanup);

describe("BlocListener", () => {
  it("calls the listener with (previous, next) once per change, after the changes are on screen", async () => {
    const bloc = new CounterBloc();
    const calls: [number, number, string | null][] = [];
    // Reads the holder on its own, so its text reveals which render was on screen when the
    // listener ran.
    function Count() {
      return <p data-testid="count">{useBlocState(bloc)}</p>;
    }
    render(
      <BlocListener
        bloc={bloc}
        listener={(previous, next) =>
          calls.push([previous, next, screen.getByTestId("count").textContent])
        }
      >
        <Count />
      </BlocListener>,
    );

    // Both changes are queued before the effect delivers them. The listener therefore gets two
    // separate pairs, 0 to 1 and 1 to 2, yet reads "2" both times.
    await act(() => bloc.add(new SetCounts([1, 2])));

    expect(calls).toEqual([
      [0, 1, "2"],
      [1, 2, "2"],
    ]);
  });

  it("calls the listener only for changes that listenWhen lets through", async () => {
    const bloc = new CounterBloc();
    const calls: [number, number][] = [];
    render(
      <BlocListener
        bloc={bloc}
        listenWhen={(_, next) => next > 1}
        listener={(previous, next) => calls.push([previous, next])}
      />,
    );

    // The pair [0, 1] fails `next > 1` and is dropped, not kept for later; the following call gets
    // [1, 2], whose previous state the listener was never told about.
    await act(() => bloc.add(new SetCount(1)));
    await act(() => bloc.add(new SetCount(2)));

    expect(calls).toEqual([[1, 2]]);
  });
});
