import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { RouterProvider, StackRouter } from "../../../platform/router";

/** Renders the view as the only page of a fresh router, so it can open dialogs; a page of its own is on `router`. */
export async function renderOnPage(view: ReactElement) {
  const router = new StackRouter([
    { name: "Home", path: "/", initial: true, page: async () => () => view },
    { name: "Next", path: "/next", page: async () => () => <h1>Next</h1> },
  ]);
  const result = render(<RouterProvider router={router} />);
  await act(async () => undefined);
  return { router, ...result };
}
