/*
 * Pins down which texts the two address checks let out of the app, by example.
 */
import { isEmailAddress, isWebAddress } from '@/platform/links/types';

describe('isWebAddress', () => {
  // The upper-case address with blanks around it passes because the check trims and ignores case;
  // a blank inside still fails.
  it.each([
    ['https://example.com/privacy', true],
    ['http://example.com', true],
    ['  HTTPS://example.com/a?b=c  ', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
    ['mailto:someone@example.com', false],
    ['https://exa mple.com', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('isEmailAddress', () => {
  // A '?' or '&' after the domain could add header fields to the mailto: link. 'help@localhost'
  // fails because the domain needs at least one dot.
  it.each([
    ['help@talkwren.example', true],
    ['first.last+tag@mail.example.com', true],
    ['help@example.com?bcc=other@example.com', false],
    ['help@example.com&body=x', false],
    ['two words@example.com', false],
    ['no-at-sign.example.com', false],
    ['help@localhost', false],
  ])('%s -> %s', (address, expected) => {
    expect(isEmailAddress(address)).toBe(expected);
  });
});
