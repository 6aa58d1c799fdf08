// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { useBlocState } from "./use-bloc-state";

class SetName {
  constructor(
    readonly name: string,
    readonly age: number,
  ) {}
}
class PersonBloc extends Bloc<SetName, { name: string; age: number }> {
  constructor() {
    super({ name: "Ana", age: 30 });
    this.on(SetName, ({ name, age }, emit) => emit({ name, age }));
  }
}

afterEach(cleanup);

describe("useBlocState", () => {
  it("re-renders with each new state", async () => {
    const bloc = new PersonBloc();
    function Person() {
      const { name, age } = useBlocState(bloc);
      return <p>{`${name} ${age}`}</p>;
    }
    render(<Person />);

    // `act` awaits the promise from `add`, which settles after the handler has finished, so the
    // re-render is flushed before the text is looked up.
    await act(() => bloc.add(new SetName("Bea", 31)));

    expect(screen.getByText("Bea 31")).toBeInTheDocument();
  });

  it("re-renders for a selected part only when that part changes", async () => {
    const bloc = new PersonBloc();
    let renders = 0;
    function Name() {
      // Counted in the render body, so every call of the component adds one, whatever caused it.
      renders += 1;
      return <p>{useBlocState(bloc, (state) => state.name)}</p>;
    }
    render(<Name />);

    // Age goes from 30 to 31 while the name stays Ana. The store's listener is called, but the
    // selected string is unchanged, so React skips the render and the count stays at 1.
    await act(() => bloc.add(new SetName("Ana", 31)));
    expect(renders).toBe(1);
    await act(() => bloc.add(new SetName("Bea", 31)));

    expect(renders).toBe(2);
    expect(screen.getByText("Bea")).toBeInTheDocument();
  });
});
