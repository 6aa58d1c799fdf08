import { useCallback, useRef } from "react";

/**
 * Runs one social sign-in or sign-up at a time: the provider's sheet has no loading state, so a
 * second tap while the first runs would otherwise start a second one.
 */
export function useSocialSignIn(): (run: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((run) => {
    if (running.current) return;
    running.current = true;
    void run().finally(() => {
      running.current = false;
    });
  }, []);
}
