/*
 * Checks removeEmojis on pairs of text: whole emoji sequences go, the spaces around them stay, and
 * plain digits, # and * are kept.
 */
import { removeEmojis } from '@/services/emoji';

describe('removeEmojis', () => {
  it.each([
    ['Hello 😀 world 👍🏽!', 'Hello  world !'],
    ['flag 🇻🇳 family 👨‍👩‍👧 heart ❤️', 'flag  family  heart '],
    ['keycap 1\uFE0F\u20E3 and 2\u20E3', 'keycap  and '],
    ['© ® ™ ‼ stay?', '    stay?'],
    ['digits 123 # * stay', 'digits 123 # * stay'],
    ['中文 한국어 日本語', '中文 한국어 日本語'],
  ])('%j -> %j', (text, expected) => {
    expect(removeEmojis(text)).toBe(expected);
  });
});
