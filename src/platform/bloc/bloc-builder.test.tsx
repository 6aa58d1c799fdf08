// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { BlocBuilder } from "./bloc-builder";

class SetCount {
  constructor(readonly count: number) {}
}
class CounterBloc extends Bloc<SetCount, number> {
  constructor() {
    super(0);
    this.on(SetCount, ({ count }, emit) => emit(count));
  }
}

afterEach(cleanup);

describe("BlocBuilder", () => {
  it("builds from the current state and again on every change", async () => {
    const bloc = new CounterBloc();
    render(<BlocBuilder bloc={bloc} builder={(count) => <p>count {count}</p>} />);
    expect(screen.getByText("count 0")).toBeInTheDocument();

    // Awaiting the promise from `add` inside `act` lets the handler finish and React commit the
    // new render before the text is read.
    await act(() => bloc.add(new SetCount(1)));

    expect(screen.getByText("count 1")).toBeInTheDocument();
  });

  it("builds again only for changes that buildWhen lets through", async () => {
    const bloc = new CounterBloc();
    const asked: [number, number][] = [];
    render(
      <BlocBuilder
        bloc={bloc}
        buildWhen={(previous, next) => {
          // The previous value is the holder's last state, not the last one built: the change to 2
          // is asked as [1, 2] although the screen still shows 0.
          asked.push([previous, next]);
          return next % 2 === 0;
        }}
        builder={(count) => <p>count {count}</p>}
      />,
    );

    // 1 % 2 is 1, so `buildWhen` answers false and the old text stays; 2 % 2 is 0, so the next
    // change builds.
    await act(() => bloc.add(new SetCount(1)));
    expect(screen.getByText("count 0")).toBeInTheDocument();
    await act(() => bloc.add(new SetCount(2)));

    expect(screen.getByText("count 2")).toBeInTheDocument();
    expect(asked).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });
});
