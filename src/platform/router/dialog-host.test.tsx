// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RouteDefinition } from "./route-definition";
import { RouterProvider } from "./router-provider";
import { StackRouter } from "./stack-router";
import styles from "./stack-view.module.css";
import { useCloseDialog } from "./use-close-dialog";
import { useDialogTitleId } from "./use-dialog-title-id";
import { usePopGuard } from "./use-pop-guard";
import { useRouter } from "./use-router";

afterEach(() => {
  cleanup();
  // The barrier cases switch to fake timers, which would otherwise stay on for the tests after
  // them.
  vi.useRealTimers();
});

/**
 * The calls are not cleared between tests by afterEach; the test that expects exactly one is the
 * first to render HomePage.
 */
const mounted = vi.fn();

function HomePage() {
  const router = useRouter();
  const [answer, setAnswer] = useState("none");
  // With no dependencies the effect runs once per mount, so a second call would mean the page was
  // thrown away and built again, not merely rendered again.
  useEffect(() => mounted(), []);
  // The promise settles when the dialog closes, so the answer stays "none" until then; String
  // makes even a missing result visible as text.
  const ask = async () => setAnswer(String(await router.showDialog<string>(<Question />)));
  return (
    <>
      <h1>Home</h1>
      <button onClick={ask}>Ask</button>
      <p>Answer: {answer}</p>
    </>
  );
}

function Question() {
  const close = useCloseDialog<string>();
  return (
    <>
      <h2 id={useDialogTitleId()}>Coffee?</h2>
      <button onClick={() => close("yes")}>Yes</button>
    </>
  );
}

/**
 * The guard refuses whatever goes through pop, while the function from useCloseDialog closes the
 * dialog without asking it.
 */
function BackBlocked({ children }: { children: string }) {
  usePopGuard(() => false);
  const close = useCloseDialog();
  return <button onClick={() => close()}>{children}</button>;
}

const routes: RouteDefinition[] = [
  { name: "Home", path: "/", initial: true, page: async () => HomePage },
  { name: "Next", path: "/next", page: async () => () => <h1>Next</h1> },
];

async function show(router: StackRouter) {
  render(<RouterProvider router={router} />);
  // Pages load through promises; this empty async act lets them settle and the resulting state
  // update render before the test looks at the screen.
  await act(async () => undefined);
}

const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
const barrier = () => document.querySelector<HTMLElement>(`.${styles.barrier}`)!;

describe("dialogs on the stack", () => {
  it("shows a dialog over the page, which stays mounted and in view, and resolves with its result", async () => {
    const user = userEvent.setup();
    await show(new StackRouter(routes));
    await user.click(screen.getByRole("button", { name: "Ask" }));
    expect(screen.getByRole("dialog")).toHaveTextContent("Coffee?");
    // Inert takes Home out of reach while it stays visible; the covered class is kept for layers
    // under a full page.
    expect(layer("Home")).toHaveAttribute("inert");
    expect(layer("Home")).not.toHaveClass(styles.covered);
    expect(layer("Dialog")).toHaveClass(styles.dialogLayer);
    await user.click(screen.getByRole("button", { name: "Yes" }));
    expect(await screen.findByText("Answer: yes")).toBeInTheDocument();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, []],
    [false, ["Sure?"]],
  ])(
    "with barrierDismissible %s, a tap beside the dialog closes it or not",
    async (dismissible, left) => {
      const router = new StackRouter(routes);
      await show(router);
      // The braces and `void` keep the dialog's promise from act, which would otherwise wait for
      // it, and it settles only once the dialog closes.
      act(() => {
        void router.showDialog(<p>Sure?</p>, { barrierDismissible: dismissible });
      });
      // The barrier has a click handler only when the dialog is dismissible, so with false the tap
      // reaches nothing and "Sure?" remains.
      fireEvent.click(barrier());
      act(() => vi.useFakeTimers());
      act(() => vi.runAllTimers());
      expect(screen.queryAllByRole("dialog").map((dialog) => dialog.textContent)).toEqual(left);
    },
  );

  it("lets a dialog block back while its own button still closes it", async () => {
    const router = new StackRouter(routes);
    await show(router);
    act(() => {
      void router.showDialog(<BackBlocked>Close</BackBlocked>);
    });
    act(() => {
      router.pop();
    });
    expect(router.current.name).toBe("Dialog");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(router.current.name).toBe("Home");
  });

  it("hides a dialog under a page pushed above it, keeping it mounted", async () => {
    const router = new StackRouter(routes);
    await show(router);
    act(() => {
      void router.showDialog(<p>Block?</p>);
      void router.push({ name: "Next" });
    });
    // Next covers both layers below it, while the dialog alone left Home uncovered; the text found
    // afterwards shows that the dialog is still in the document.
    expect(layer("Dialog")).toHaveClass(styles.covered);
    expect(layer("Home")).toHaveClass(styles.covered);
    expect(screen.getByText("Block?")).toBeInTheDocument();
  });

  it("is named by its title, takes the focus when it opens and gives it back when it closes", async () => {
    const user = userEvent.setup();
    await show(new StackRouter(routes));
    const ask = screen.getByRole("button", { name: "Ask" });
    await user.click(ask);
    // The name comes from the heading in Question: its id is the one the dialog's aria-labelledby
    // points to.
    const dialog = screen.getByRole("dialog", { name: "Coffee?" });
    // The dialog element itself takes the focus, not its first button, so one Tab leads to Yes.
    expect(dialog).toHaveFocus();
    await user.tab();
    expect(screen.getByRole("button", { name: "Yes" })).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "Yes" }));
    // Clicking Ask focused it before the dialog mounted, so it is the element the host remembered
    // as the opener.
    expect(ask).toHaveFocus();
  });
});
