import { useEffect, useRef, useState } from "react";
import type { AnyBloc } from "./bloc";

/**
 * A holder that the calling component creates at its first render and closes when it unmounts;
 * `create` is read once. The close waits a microtask, so StrictMode's rehearsed unmount, which
 * mounts again at once, keeps the same open holder.
 */
export function useOwnedBloc<B extends AnyBloc>(create: () => B): B {
  // Not a state initialiser: StrictMode calls those twice, leaving a second holder nobody closes.
  const [slot] = useState<{ bloc?: B }>(() => ({}));
  slot.bloc ??= create();
  const bloc = slot.bloc;
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) void bloc.close();
      });
    };
  }, [bloc]);

  return bloc;
}
