// Speech in the browser: a tutor sentence spoken from the stand-in backend with its words lit in turn, and a
// recording from Chromium's fake microphone that comes back as a transcript. Runs on the harness export.
import { expect, test, type Page } from '@playwright/test';

import { HARNESS_PORT } from '../playwright.config';
import { collectPageErrors } from './support/learner';

test.use({ baseURL: `http://127.0.0.1:${HARNESS_PORT}` });

// Samples how many words are lit, every 100 ms for a few seconds, inside the page.
const sampleLitCounts = (page: Page) =>
  page.evaluate(async () => {
    const counts: number[] = [];
    for (let i = 0; i < 50; i += 1) {
      const words = Array.from(document.querySelectorAll('[data-testid="highlight-word"]'));
      counts.push(words.filter((word) => Number(getComputedStyle(word).opacity) > 0.9).length);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return { counts, total: document.querySelectorAll('[data-testid="highlight-word"]').length };
  });

test('a tutor sentence plays and its highlighted word advances', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/?view=speech');
  await expect(page.getByTestId('highlight-word').first()).toBeVisible();
  const { counts, total } = await sampleLitCounts(page);
  // The lit words grow one after another, never go back, and reach the end of the sentence.
  expect(counts).toEqual([...counts].sort((a, b) => a - b));
  expect(new Set(counts.filter((count) => count > 0 && count < total)).size).toBeGreaterThanOrEqual(3);
  expect(counts.at(-1)).toBe(total);
  await expect(page.getByTestId('audio-status')).toHaveText('finished');
  expect(errors).toEqual([]);
});

test('the fake microphone records and the transcript appears', async ({ page, context }) => {
  await context.grantPermissions(['microphone']);
  await page.goto('/?view=record');
  const button = page.getByTestId('record-button');
  await button.click();
  await expect(page.getByTestId('wave-form')).toBeVisible();
  await page.waitForTimeout(600); // let the fake microphone produce some audio
  await button.click();
  await expect(page.getByTestId('transcript')).toHaveText('I am fine, thank you.');
});

test('the pronunciation checker scores a recording against its sentence', async ({ page, context }) => {
  await context.grantPermissions(['microphone']);
  await page.goto('/?view=karaoke');
  await expect(page.getByText('Pronunciation checker')).toBeVisible();
  const button = page.getByTestId('record-button');
  await button.click();
  await page.waitForTimeout(600); // let the fake microphone produce some audio
  await button.click();
  // The stand-in transcript is exactly the sentence to say.
  await expect(page.getByText('100%')).toBeVisible();
});
