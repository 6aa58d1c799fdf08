// @vitest-environment jsdom
import { StrictMode, useEffect, type ReactNode } from "react";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { useBlocState } from "./use-bloc-state";
import { useOwnedBloc } from "./use-owned-bloc";

class Load {}
class PageBloc extends Bloc<Load, string> {
  constructor() {
    super("empty");
    this.on(Load, (_, emit) => emit("loaded"));
  }
}

/**
 * Records every holder the factory makes, so a test can count them and still inspect them after
 * the unmount. `wrap` is applied again on re-render to keep the tree's shape, so React updates the
 * mounted page instead of replacing it.
 */
function renderPage(wrap: (page: ReactNode) => ReactNode) {
  const created: PageBloc[] = [];
  function Page() {
    const bloc = useOwnedBloc(() => {
      const bloc = new PageBloc();
      created.push(bloc);
      return bloc;
    });
    useEffect(() => {
      // StrictMode runs this effect twice on mount, so two `Load` events may arrive; both lead to
      // the same text.
      void bloc.add(new Load());
    }, [bloc]);
    return <p>{useBlocState(bloc)}</p>;
  }
  const view = render(wrap(<Page />));
  return { created, ...view, rerenderPage: () => view.rerender(wrap(<Page />)) };
}

afterEach(cleanup);

describe("useOwnedBloc", () => {
  it.each([
    { mode: "StrictMode", wrap: (page: ReactNode) => <StrictMode>{page}</StrictMode> },
    { mode: "a plain tree", wrap: (page: ReactNode) => page },
  ])(
    "in $mode, creates one holder, keeps it open while mounted and closes it on unmount",
    async ({ wrap }) => {
      const { created, unmount, rerenderPage } = renderPage(wrap);
      expect(await screen.findByText("loaded")).toBeInTheDocument();

      rerenderPage();
      // Gives a close queued as a microtask the chance to run, so a wrongly closed holder would be
      // noticed below.
      await Promise.resolve();

      expect(created[0].isClosed).toBe(false);
      expect(created).toHaveLength(1);
      unmount();
      // The effect's clean-up only queues the close, so the flag may still be false when `unmount`
      // returns and the check has to retry.
      await waitFor(() => expect(created[0].isClosed).toBe(true));
    },
  );
});
