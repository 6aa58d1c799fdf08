import { useContext, useEffect, useRef } from "react";
import { PageContext } from "./page-context";
import type { PopGuard } from "./pop-guards";
import { useRouter } from "./use-router";

/**
 * Lets the page or dialog this is called in refuse pops and back actions while it is on top;
 * the latest guard given is the one asked. A tab guards the page that holds it.
 */
export function usePopGuard(guard: PopGuard): void {
  const router = useRouter();
  const scope = useContext(PageContext);
  if (!scope) throw new Error("usePopGuard needs to be called inside a routed page or dialog");
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const { key } = scope.entry;
  useEffect(() => router.addPopGuard(key, () => latest.current()), [router, key]);
}
