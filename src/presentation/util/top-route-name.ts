import type { StackRouter } from "../../platform/router";

/** The name of what is on top: the shown tab when the top page has tabs, else the page's route. */
export function topRouteName(router: StackRouter): string {
  const top = router.stack[router.stack.length - 1];
  return top.tab?.name ?? top.route.name;
}
