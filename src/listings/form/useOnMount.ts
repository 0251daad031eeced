import { useEffect, useRef } from 'react';

/**
 * Runs `start` once per mounted section, with the values of its first drawing. A section starts
 * from the store or the listing only then: later changes of either do not start it again, and
 * neither does a second run of effects (as in development).
 */
export function useOnMount(start: () => void): void {
  const first = useRef(start);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}
