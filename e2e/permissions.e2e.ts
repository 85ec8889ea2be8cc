// A microphone the browser blocks, on the lesson page of the app's own build: the learner is told how to allow it for
// the site, in the UI language, and is offered no settings page the browser cannot open.
import { expect, test, type Page } from '@playwright/test';

import { EN_SETTINGS, VI_SETTINGS, openLesson, storeLearner } from './support/learner';

/**
 * The browser as a learner who blocks the site's microphone at its first question: the permission reads "prompt"
 * until the page asks, then "denied", and every request is refused.
 */
const blockMicrophoneOnAsking = (page: Page) =>
  page.addInitScript(() => {
    let asked = false;
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor: PermissionDescriptor) =>
      descriptor.name === ('microphone' as PermissionName)
        ? Promise.resolve({ state: asked ? 'denied' : 'prompt' } as PermissionStatus)
        : query(descriptor);
    navigator.mediaDevices.getUserMedia = () => {
      asked = true;
      document.documentElement.dataset.microphoneAsked = 'yes';
      return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    };
  });

for (const { ui, settings, steps } of [
  { ui: 'en', settings: EN_SETTINGS, steps: 'Your browser blocks the microphone for this site' },
  { ui: 'vi', settings: VI_SETTINGS, steps: 'Trình duyệt đang chặn microphone của trang này' },
]) {
  test(`a blocked microphone gives the browser's steps and no dead settings button (${ui})`, async ({ page }) => {
    await blockMicrophoneOnAsking(page);
    await storeLearner(page, { settings, once: 'never' });
    const lesson = await openLesson(page);
    const record = lesson.getByTestId('record-button');
    const dialogs: { type: string; message: string }[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push({ type: dialog.type(), message: dialog.message() });
      void dialog.dismiss();
    });

    // The first tap only asks, and the learner blocks it; the next tap tells how to allow it.
    await record.click();
    await expect(page.locator('html')).toHaveAttribute('data-microphone-asked', 'yes');
    await record.click();
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0].type).toBe('alert');
    expect(dialogs[0].message).toContain(steps);
    expect(dialogs[0].message).not.toMatch(/Open Settings|Mở Cài đặt|Settings →|Cài đặt →/);
    await expect(record).not.toHaveCSS('background-color', 'rgb(255, 65, 0)');
  });
}
