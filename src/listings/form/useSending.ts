import { useRef, useState } from 'react';

/**
 * A save that runs once at a time: `sending` is on while it runs, and a press made before the
 * screen has drawn the spinner starts nothing.
 */
export function useSending() {
  const [sending, setSending] = useState(false);
  const running = useRef(false);
  const run = async (save: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      await save();
    } finally {
      running.current = false;
      setSending(false);
    }
  };
  return { sending, run };
}
