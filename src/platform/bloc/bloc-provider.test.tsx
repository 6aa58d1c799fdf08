// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";
import { BlocProvider } from "./bloc-provider";
import { useBloc } from "./use-bloc";

class Ping {}
class FirstBloc extends Bloc<Ping, string> {
  constructor() {
    super("first");
  }
}
class SecondBloc extends Bloc<Ping, string> {
  constructor() {
    super("second");
  }
}

function ShowState({ type }: { type: typeof FirstBloc | typeof SecondBloc }) {
  // The lookup happens while rendering, so rendering this component is what makes the provider
  // create the holder.
  return <p>{useBloc(type).state}</p>;
}

afterEach(cleanup);

describe("BlocProvider", () => {
  it("creates a holder only when a child first looks it up, and once", () => {
    const createFirst = vi.fn(() => new FirstBloc());
    const createSecond = vi.fn(() => new SecondBloc());
    const blocs = [
      { type: FirstBloc, create: createFirst },
      { type: SecondBloc, create: createSecond },
    ];
    // Without children nothing looks a class up, so neither factory may have run yet.
    const { rerender } = render(<BlocProvider blocs={blocs} />);
    expect(createFirst).not.toHaveBeenCalled();

    // Rerendering keeps the mounted provider and its registry. The first child's lookup creates
    // the holder and the second child's finds it stored, hence two texts from one `createFirst`
    // call.
    rerender(
      <BlocProvider blocs={blocs}>
        <ShowState type={FirstBloc} />
        <ShowState type={FirstBloc} />
      </BlocProvider>,
    );

    expect(screen.getAllByText("first")).toHaveLength(2);
    expect(createFirst).toHaveBeenCalledTimes(1);
    expect(createSecond).not.toHaveBeenCalled();
  });

  it("takes a class it lacks from a provider above", () => {
    // The inner registry has no entry for `FirstBloc`, so it passes the lookup to the registry of
    // the outer provider.
    render(
      <BlocProvider blocs={[{ type: FirstBloc, create: () => new FirstBloc() }]}>
        <BlocProvider blocs={[{ type: SecondBloc, create: () => new SecondBloc() }]}>
          <ShowState type={FirstBloc} />
        </BlocProvider>
      </BlocProvider>,
    );

    expect(screen.getByText("first")).toBeInTheDocument();
  });

  it("names the class when no provider has it", () => {
    // React logs errors thrown while rendering; the empty mock keeps this expected one out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => {});

    // The lookup climbs from this provider to the context's default registry, which is empty and
    // has no parent, and fails there with the class name.
    expect(() =>
      render(
        <BlocProvider blocs={[{ type: FirstBloc, create: () => new FirstBloc() }]}>
          <ShowState type={SecondBloc} />
        </BlocProvider>,
      ),
    ).toThrow("No BlocProvider above provides SecondBloc");
  });
});
