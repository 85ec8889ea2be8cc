import { useEffect, useState } from 'react';

/**
 * How many entries of a list to draw: `first` until `delayMs` after the first drawing, then all of them. The
 * timer stops when the list goes away.
 */
export function useStagedCount(first: number, delayMs: number): number {
  const [staged, setStaged] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setStaged(false), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return staged ? first : Number.POSITIVE_INFINITY;
}
