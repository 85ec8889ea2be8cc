// The learner's help in a lesson conversation of the app's own build: the rating of each learner line with a
// rewrite for a weak one, and the suggested replies, one of which is sent as the learner's line.
import { expect, test, type Page } from '@playwright/test';

import { injectFault, toast } from './support/faults';
import { EN_SETTINGS, expectWords, openLesson as openLessonPage, storeLearner, typeLine as typeAnyLine } from './support/learner';

const typeLine = (page: Page, text: string) => typeAnyLine(page, text, { controls: true });

async function openLesson(page: Page) {
  await storeLearner(page, { settings: { ...EN_SETTINGS, languageCode: 'vi' }, lastLanguage: false });
  await openLessonPage(page);
}

test('a weak learner line gets its rewrite box, a good one its praise', async ({ page }) => {
  await openLesson(page);
  await typeLine(page, 'i am fine thanks');
  const rewrite = page.getByTestId('improvement-rewrite');
  await expect(rewrite).toContainText('Sẽ tốt hơn nếu:');
  await expect(rewrite).toContainText('I am fine thanks.');

  await typeLine(page, 'I like reading books.');
  await expect(page.getByTestId('improvement-label')).toHaveCount(1);

  // The rewrite translates into the learner's own language.
  await rewrite.getByRole('button').click();
  await expect(rewrite).toContainText('[vi] I am fine thanks.');
});

test('a line whose rating or rewrite failed keeps its toast and gets no grade', async ({ page }) => {
  await openLesson(page);
  const grades = page.getByTestId(/^improvement-(label|rewrite)$/);
  const rated = async () => {
    await expect(page.getByText('Đang chấm điểm...')).toHaveCount(0);
    await expect(toast(page, 'Không thể chấm điểm')).toBeVisible();
  };

  // The rating of a good line fails.
  await injectFault(page, '/openai', '500', { bodyHolds: 'how do you rate the response' });
  await typeLine(page, 'I like reading books.');
  await rated();
  await expect(grades).toHaveCount(0);

  // A weak line is rated, but its rewrite fails.
  await injectFault(page, '/openai', '500', { bodyHolds: 'rewrite this message' });
  const rewriteFailed = page.waitForResponse((response) => response.url().endsWith('/api/openai') && response.status() === 500);
  await typeLine(page, 'i am fine thanks');
  await rewriteFailed;
  await rated();
  await expect(grades).toHaveCount(0);

  // With the backend well again, the next line is graded.
  await typeLine(page, 'I would like to see Kyoto.');
  await expect(grades).toHaveCount(1);
});

test('the suggestions button shows three cards, and Send adds one as the learner’s line', async ({ page }) => {
  await openLesson(page);
  await page.getByTestId('suggestion-button').click();
  const cards = page.getByTestId('suggestion-card');
  await expect(cards).toHaveCount(3);
  // From the bottom up: the first suggestion is the card nearest the button.
  const tops = await Promise.all([0, 1, 2].map(async (index) => (await cards.nth(index).boundingBox())?.y ?? 0));
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  await expectWords(cards.nth(2), 'I am fine.');
  await expectWords(cards.nth(0), 'Could you say that again, please?');

  await cards.nth(2).getByRole('button').last().click();
  await expect(page.getByTestId('suggestion-list')).toHaveCount(0);
  await expectWords(page.getByTestId('chat-bubble-learner').first(), 'I am fine.');
  await expect(page.getByTestId('chat-bubble-tutor')).toHaveCount(2);
});
