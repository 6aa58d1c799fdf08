import { useCallback } from "react";
import { useRoute, useRouter } from "../../platform/router";

/** Asks, when called, whether this page is the one on top, with nothing pushed over it. */
export function useIsTopPage(): () => boolean {
  const router = useRouter();
  const route = useRoute();
  return useCallback(() => router.stack.at(-1)?.route === route, [router, route]);
}
