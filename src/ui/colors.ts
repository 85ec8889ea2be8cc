// The app's palette.
export const colors = {
  primary: '#062FE8',
  page: '#FFF8F3',
  white: '#fff',
  black: 'black',
  grey: '#9A9A9A',
  /** Grey for small text: 4.5:1 or more on white and on the page colour. */
  greyText: '#6B6B6B',
  lightGrey: '#E6E6E6',
  border: '#D9D9D9',
} as const;
