// Speech in the browser: a tutor sentence spoken from the stand-in backend with its words lit in turn, and a
// recording from Chromium's fake microphone that comes back as a transcript.
import { expect, test, type Page } from '@playwright/test';

// The first lesson of the home screen opens the practice screen, where the tutor speaks its opening line.
async function openFirstLesson(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('lession-card').first().click();
  await expect(page.getByTestId('audio-text').first()).toBeVisible();
}

const opacityOf = (page: Page, index: number) =>
  page
    .getByTestId('highlight-word')
    .nth(index)
    .evaluate((element) => Number(getComputedStyle(element).opacity));

test.describe('speech', () => {
  test.skip(true, 'No screen shows the sentence player or the record button yet: the app root is a placeholder.');

  test('a tutor sentence plays and its highlighted word advances', async ({ page }) => {
    await openFirstLesson(page);
    const words = page.getByTestId('highlight-word');
    await expect(words.first()).toBeVisible();
    await expect.poll(() => opacityOf(page, 0)).toBeGreaterThan(0.9);
    await expect.poll(() => opacityOf(page, 1)).toBeGreaterThan(0.9);
    const count = await words.count();
    await expect.poll(() => opacityOf(page, count - 1)).toBeGreaterThan(0.9);
  });

  test('the fake microphone records and the transcript appears', async ({ page, context }) => {
    await context.grantPermissions(['microphone']);
    await openFirstLesson(page);
    const button = page.getByTestId('record-button');
    await button.dispatchEvent('pointerdown');
    await expect(page.getByTestId('wave-form')).toBeVisible();
    await expect(page.getByTestId('wave-form-bar').first()).toBeVisible();
    await button.dispatchEvent('pointerdown');
    await expect(page.getByText('I am fine, thank you.')).toBeVisible();
  });
});
