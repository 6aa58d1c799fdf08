// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { RouteDefinition } from "./route-definition";
import { RouterProvider } from "./router-provider";
import { StackRouter } from "./stack-router";
import { useCloseDialog } from "./use-close-dialog";
import { usePopGuard } from "./use-pop-guard";
import { useRouter } from "./use-router";

afterEach(cleanup);

/**
 * Closes its own dialog with a boolean, which becomes the result the guard below awaits.
 */
function UnsavedChanges() {
  const close = useCloseDialog<boolean>();
  return (
    <>
      <p>Leaving will discard your changes.</p>
      <button onClick={() => close(false)}>Stay</button>
      <button onClick={() => close(true)}>Leave</button>
    </>
  );
}

function EditPage() {
  const router = useRouter();
  const [dirty, setDirty] = useState(false);
  // A clean form passes without a dialog. The guard closes over dirty, so the one from the latest
  // render has to be asked, or a changed form would still count as clean.
  usePopGuard(
    async () => !dirty || (await router.showDialog<boolean>(<UnsavedChanges />)) === true,
  );
  return <button onClick={() => setDirty(true)}>Change</button>;
}

const routes: RouteDefinition[] = [
  { name: "Home", path: "/", initial: true, page: async () => () => <h1>Home</h1> },
  { name: "Edit", path: "/edit", page: async () => EditPage },
];

async function editing() {
  const router = new StackRouter(routes);
  render(<RouterProvider router={router} />);
  // Not awaited, as it settles only when the page leaves. It is returned inside an object because
  // an async function returning the bare promise would wait for it.
  const edited = router.push({ name: "Edit" });
  await act(async () => undefined);
  return { router, edited };
}

const names = (router: StackRouter) => router.stack.map((entry) => entry.route.name);

async function tap(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
}

describe("usePopGuard", () => {
  it("asks the latest guard: a clean form leaves at once", async () => {
    const { router, edited } = await editing();
    await act(async () => router.back());
    expect(names(router)).toEqual(["Home"]);
    // Going back carries no result, so the pusher receives undefined.
    await expect(edited).resolves.toBeUndefined();
  });

  it("keeps a changed form on Stay and leaves it on Leave", async () => {
    const { router, edited } = await editing();
    await tap("Change");
    await act(async () => router.back());
    expect(names(router)).toEqual(["Home", "Edit", "Dialog"]);
    await tap("Stay");
    expect(names(router)).toEqual(["Home", "Edit"]);
    // The result given to pop is held while the dialog is open and reaches the pusher only after
    // Leave.
    await act(async () => router.pop("saved"));
    await tap("Leave");
    expect(names(router)).toEqual(["Home"]);
    await expect(edited).resolves.toBe("saved");
  });

  // The replacement has the same route name but is a new entry with fresh state. Had the old guard
  // or the dirty flag survived, going back would have opened the dialog and left three entries.
  it("guards its own entry only: a page put in its place starts clean", async () => {
    const { router } = await editing();
    await tap("Change");
    await act(async () => {
      void router.replace({ name: "Edit" });
    });
    await act(async () => router.back());
    expect(names(router)).toEqual(["Home"]);
  });
});
