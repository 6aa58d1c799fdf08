import { RouterContext } from "./router-context";
import type { StackRouter } from "./stack-router";
import { StackView } from "./stack-view";

/** The root of the routed screens: provides the router and renders its stack. */
export function RouterProvider({ router }: { readonly router: StackRouter }) {
  return (
    <RouterContext.Provider value={router}>
      <StackView />
    </RouterContext.Provider>
  );
}
