// Usage analytics in the browser: the harness export is built with an analytics key and its own stand-in backend
// as the analytics service, so the welcome screen's Start sends "GetStarted" there by name.
import { expect, test } from '@playwright/test';

import { HARNESS_PORT } from '../playwright.config';
import { collectPageErrors } from './support/learner';

test.use({ baseURL: `http://127.0.0.1:${HARNESS_PORT}` });

test('the welcome screen’s Start sends its event to the analytics service', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  const captures: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/batch/') captures.push(sent.method());
  });
  const events = async (): Promise<string[]> => ((await (await request.get('/__control/events')).json()) as { events: string[] }).events;

  // The service keeps what earlier runs sent: the test counts this page's event on top of those.
  const getStartedCount = async () => (await events()).filter((name) => name === 'GetStarted').length;
  const before = await getStartedCount();

  await page.goto('/?view=welcome');
  await expect(page.getByTestId('get-started-button')).toBeVisible();
  expect(await getStartedCount()).toBe(before);
  expect(captures).toEqual([]);

  await page.getByTestId('get-started-button').click();
  await expect.poll(getStartedCount, { timeout: 20_000 }).toBe(before + 1);
  expect(captures.every((method) => method === 'POST')).toBe(true);
  expect(errors).toEqual([]);
});
