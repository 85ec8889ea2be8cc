// Pure rules of the own-language list's keyboard: which row a key moves to, and type-ahead by first letters.

/** The row a navigation key moves to from `active` in a list of `count` rows; null for any other key. */
export function rowForKey(key: string, active: number, count: number): number | null {
  const last = count - 1;
  switch (key) {
    case 'ArrowDown':
      return Math.min(active + 1, last);
    case 'ArrowUp':
      return Math.max(active - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return last;
    case 'PageDown':
      return Math.min(active + PAGE, last);
    case 'PageUp':
      return Math.max(active - PAGE, 0);
    default:
      return null;
  }
}

const PAGE = 10;

/**
 * Type-ahead: the first row after `active` (wrapping round) whose label starts with the typed letters, ignoring
 * case; the row itself still counts while more letters of its label are typed. Letters that are all the same
 * ("ppp") step through the rows starting with that letter. Null when no row matches.
 */
export function typeAheadRow(labels: readonly string[], typed: string, active: number): number | null {
  if (typed === '' || labels.length === 0) return null;
  const query = typed.toLocaleLowerCase();
  const repeated = [...query].every((letter) => letter === query[0]);
  const prefix = repeated ? query[0] : query;
  // One letter, or one letter repeated, moves on from the active row; a longer prefix may stay on it.
  const start = repeated ? active + 1 : Math.max(active, 0);
  for (let step = 0; step < labels.length; step += 1) {
    const index = (start + step) % labels.length;
    if (labels[index].toLocaleLowerCase().startsWith(prefix)) return index;
  }
  return null;
}
