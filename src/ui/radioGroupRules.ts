// Pure rules of a group of radios for the keyboard.

/**
 * The option a key moves to from `current` among `count` options: the arrows step to the next or previous one,
 * wrapping round at the ends, Home and End go to the first and last. Null for any other key.
 */
export function optionForKey(key: string, current: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowUp':
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
