import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { usePopGuard, useRouter } from "../../platform/router";

export const AUTO_DISMISS_MS = 3000;

function BackBlocked({ children }: { readonly children: ReactNode }) {
  usePopGuard(() => false);
  return children;
}

/**
 * Shows an outcome popup that neither a tap beside it nor back closes. 3 s after the call, if
 * the caller is still mounted, it runs `onPopupClose` (which then closes the popup itself) or
 * closes the popup when it is still shown. The timer cannot be cancelled.
 */
export function useAutoDismissiblePopup(): (dialog: ReactNode, onPopupClose?: () => void) => void {
  const router = useRouter();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (dialog, onPopupClose) => {
      const shown = router.showDialog(<BackBlocked>{dialog}</BackBlocked>, {
        barrierDismissible: false,
      });
      setTimeout(() => {
        if (!mounted.current) return;
        if (onPopupClose) onPopupClose();
        else shown.close();
      }, AUTO_DISMISS_MS);
    },
    [router],
  );
}
