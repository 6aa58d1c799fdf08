import { useContext } from "react";
import { useRouter } from "../../../platform/router";
import { PageContext } from "../../../platform/router/page-context";

/** Answers, when called, whether this page is the topmost page of the stack; dialogs over it do not count. */
export function useIsTopPageUnderDialogs(): () => boolean {
  const router = useRouter();
  const scope = useContext(PageContext);
  return () => {
    const pages = router.stack.filter((entry) => !entry.dialog);
    return scope !== null && pages[pages.length - 1]?.key === scope.entry.key;
  };
}
