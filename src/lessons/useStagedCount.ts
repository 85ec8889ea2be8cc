import { useEffect, useState } from 'react';

/** How many more entries each animation frame draws once the first stage is over. */
export const STAGED_BATCH = 16;

/**
 * How many entries of a list of `total` to draw: `first` until `delayMs` after the first drawing, then the rest,
 * `batch` more on each animation frame, so no single drawing blocks the screen for long. Entries that arrive later
 * are drawn the same way. The timer and frames stop when the list goes away.
 */
export function useStagedCount(first: number, delayMs: number, total: number, batch = STAGED_BATCH): number {
  const [count, setCount] = useState(first);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      setStarted(true);
      setCount((current) => current + batch);
    }, delayMs);
    return () => clearTimeout(timer);
  }, [delayMs, batch]);

  useEffect(() => {
    if (!started || count >= total) return;
    const frame = requestAnimationFrame(() => setCount((current) => current + batch));
    return () => cancelAnimationFrame(frame);
  }, [started, count, total, batch]);

  return count;
}
