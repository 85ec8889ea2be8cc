/** @jest-environment jsdom */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SPLASH } from '../../../app.config';
import { SPLASH_ELEMENT_ID, splash } from '@/platform/splash/index.web';

const root = path.resolve(__dirname, '../../..');
const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');

describe('the browser splash', () => {
  it('draws the phone splash: its background colour, its icon and its width', () => {
    // A missing rule becomes an empty string, so the check below fails with a plain mismatch
    // instead of a TypeError.
    const style = /#app-splash \{[^}]*\}/.exec(page)?.[0] ?? '';
    expect(style).toContain(`background-color: ${SPLASH.backgroundColor};`);
    // Excluding closing braces keeps the match inside this one rule, so a width from a later rule
    // cannot satisfy it.
    expect(page).toMatch(new RegExp(`#app-splash img \\{[^}]*width: ${SPLASH.imageWidth}px;`));
    expect(page).toContain(`<div id="${SPLASH_ELEMENT_ID}" aria-hidden="true"><img src="/splash-icon.png" alt="" /></div>`);
    expect(readFileSync(path.join(root, 'public/splash-icon.png'))).toEqual(readFileSync(path.join(root, SPLASH.image)));
  });

  it('fades out and leaves the page once hidden, also when hidden twice', () => {
    jest.useFakeTimers();
    document.body.innerHTML = `<div id="root"></div><div id="${SPLASH_ELEMENT_ID}"></div>`;
    splash.hide();
    splash.hide();
    // The first call sets the opacity at once and marks the element; the second sees the mark and
    // starts no other timer. Removal waits for the fade timer.
    expect(document.getElementById(SPLASH_ELEMENT_ID)?.style.opacity).toBe('0');
    jest.runAllTimers();
    expect(document.getElementById(SPLASH_ELEMENT_ID)).toBeNull();
    // With the element gone the lookup gives null and hide returns early.
    expect(() => splash.hide()).not.toThrow();
    jest.useRealTimers();
  });
});
