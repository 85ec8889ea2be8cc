/*
 * Runs the list's two pure keyboard functions over tables of cases, with the active row passed in
 * and the expected row or null compared.
 */
import { rowForKey, typeAheadRow } from '@/onboarding/listboxRules';

describe('rowForKey', () => {
  // With ten rows the last index is 9, so PageDown from 5 is min(15, 9) = 9 and PageUp from 5 is
  // max(-5, 0) = 0.
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowDown', 9, 9],
    ['ArrowUp', 3, 2],
    ['ArrowUp', 0, 0],
    ['Home', 5, 0],
    ['End', 2, 9],
    ['PageDown', 5, 9],
    ['PageUp', 5, 0],
    ['a', 5, null],
  ])('%s from row %i of 10 goes to %p', (key, active, expected) => {
    expect(rowForKey(key, active, 10)).toBe(expected);
  });
});

describe('typeAheadRow', () => {
  const labels = ['English', 'Spanish', 'Swedish', 'Vietnamese', 'Vietnamese Sign', 'Welsh'];

  // 'sss' from row 2 shrinks to the prefix 's' and starts at row 3; rows 3, 4, 5 and 0 fail, so it
  // wraps to 1.
  it.each([
    ['the first row starting with the letter', 'v', 0, 3],
    ['the letter in any case', 'S', -1, 1],
    ['the next row with the same letter on a second press', 'ss', 1, 2],
    ['round to the first again after the last', 'sss', 2, 1],
    ['a longer prefix, which may stay on the active row', 'vie', 3, 3],
    ['a prefix matching a later row', 'sw', 0, 2],
    ['nothing when no label starts so', 'x', 0, null],
    ['nothing for no letters', '', 0, null],
  ])('finds %s', (_case, typed, active, expected) => {
    expect(typeAheadRow(labels, typed, active)).toBe(expected);
  });
});
