import { useEffect, useRef, useState } from 'react';

/**
 * True while the view is shown: what a dialog or sheet receives after a wait (a backend's
 * answer) acts on the view, or toasts, only then.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The same as a function that keeps its identity, for callbacks and children that ask later. */
export function useIsShown(): () => boolean {
  const mounted = useMounted();
  const [isShown] = useState(() => () => mounted.current);
  return isShown;
}
