// The start-up weight as the browser sees it: every script fetched before the welcome screen's first text, the
// chunks loaded on demand on the way included, stays within the budget.
import { expect, test } from '@playwright/test';

import { STARTUP_BUDGET_BYTES, scriptsBeforeFirstText, totalBytes, watchFirstText } from './support/startupWeight';

test('the scripts fetched before the first text stay within the start-up budget', async ({ page }) => {
  await watchFirstText(page);
  await page.goto('/');
  const scripts = await scriptsBeforeFirstText(page);
  await expect(page.getByTestId('route-GetStartedPage')).toBeVisible();
  const listed = scripts.map((script) => `${script.file}: ${script.bytes}`).join('\n');
  expect(totalBytes(scripts), listed).toBeLessThanOrEqual(STARTUP_BUDGET_BYTES);
});
