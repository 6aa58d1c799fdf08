// @vitest-environment jsdom
import { vi } from "vitest";

// Set before the toolkit loads, as it takes both at loading: the pages render as in a browser,
// without a test's act scope, and the toolkit's timer for holding back the reveal of suspended
// content is faked, so that it only runs when told to.
vi.hoisted(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });
});

import { createRoot } from "react-dom/client";
import { afterAll, expect, it } from "vitest";
import type { RouteDefinition } from "./route-definition";
import { RouterProvider } from "./router-provider";
import { StackRouter } from "./stack-router";

afterAll(() => void vi.useRealTimers());

const routes: RouteDefinition[] = [
  { name: "Start", path: "/", initial: true, page: async () => () => <p>Start page</p> },
  { name: "Next", path: "/next", page: async () => () => <p>Next page</p> },
];

/** Lets the page loads settle and the toolkit's scheduler, which runs on immediates, work. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await new Promise((done) => setImmediate(done));
}

it("shows each page as soon as its code is there, on the first show and on a push", async () => {
  const container = document.createElement("div");
  const root = createRoot(container);
  const router = new StackRouter(routes);

  root.render(<RouterProvider router={router} />);
  await settle();
  expect(container.textContent).toContain("Start page");

  void router.push({ name: "Next" });
  await settle();
  expect(container.textContent).toContain("Next page");
  root.unmount();
});
