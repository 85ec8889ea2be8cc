import { isWebAddress } from '@/platform/links/types';

describe('isWebAddress', () => {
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
