/*
 * Runs the key rule on three options, where ArrowLeft from 0 wraps to (0 - 1 + 3) % 3 = 2.
 */
import { optionForKey } from '@/ui/radioGroupRules';

describe('optionForKey', () => {
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 1, 2],
    ['ArrowDown', 2, 0],
    ['ArrowUp', 1, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
    [' ', 1, null],
    ['a', 1, null],
  ])('%j from option %i of three goes to %p', (key, current, expected) => {
    expect(optionForKey(key, current, 3)).toBe(expected);
  });

  it('has nowhere to go without options', () => {
    // Without the early return for a zero count this would be 1 % 0, which is NaN.
    expect(optionForKey('ArrowDown', 0, 0)).toBeNull();
  });
});
