// The placement test in the app's own build: opened by its address, the examiner conversation typed to its end,
// the estimate on the result page and the level written into the stored profile and shown on the settings tab.
import { expect, test, type Page } from '@playwright/test';

import { EN_SETTINGS, ENGLISH_PROFILE, storeLearner, typeLine as typeAnyLine } from './support/learner';

const typeLine = (page: Page, text: string) => typeAnyLine(page, text, { controls: true });

/**
 * The learner is stored before the page opens, so the app starts with that profile. The sentence
 * checked last contains the learning language, which proves that the given learner, and not some
 * default, has reached the screen.
 */
async function openTestStart(page: Page, learner: typeof ENGLISH_PROFILE = ENGLISH_PROFILE) {
  await storeLearner(page, { profile: learner, settings: EN_SETTINGS, lastLanguage: false });
  await page.goto('/test/ready');
  await expect(page.getByRole('heading', { name: 'Proficiency test' })).toBeVisible();
  await expect(page.getByText(`Next, you will take a ${learner.learning_language} proficiency test`)).toBeVisible();
}

/**
 * Runs inside the page, where localStorage lives. Without a stored profile the text 'null' parses
 * to null and the result is undefined instead of an exception, so a poll can keep asking.
 */
const storedLevel = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('user_profile') ?? 'null') as { englishLevel?: string })?.englishLevel);

test('the placement test runs from its start screen to its result and sets the AI level', async ({ page }) => {
  const chats: Record<string, unknown>[] = [];
  const estimates: Record<string, unknown>[] = [];
  // Registered before Start is clicked, so that chats[0] is the request for the opening line. Only
  // POST requests are looked into, since their bodies are read as JSON.
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    const path = new URL(request.url()).pathname;
    const body = request.postDataJSON() as Record<string, unknown>;
    if (path === '/api/chat') chats.push(body);
    // The same address also serves other requests, such as the ratings of the learner's lines, so
    // an estimate is recognised by a phrase from its prompt.
    if (path === '/api/openai' && JSON.stringify(body).includes('CEFR standard, give me on answer')) estimates.push(body);
  });
  await openTestStart(page);
  // Without exact, the search would ignore case and accept 'start' inside longer texts.
  await page.getByText('Start', { exact: true }).click();

  // The examiner opens; its instructions name the learner and hold their own end marker.
  await expect(page.getByTestId('chat-bubble-tutor').first()).toBeVisible();
  // The visible opening bubble means that the request behind it has been sent, so the first entry
  // exists by now.
  expect(String(chats[0].context)).toContain('my user: Lan. Act as Aria, an English teacher');
  expect(String(chats[0].context)).not.toContain('After you say goodbye or conversation is finished');

  await typeLine(page, 'Yes, I am ready to start the test');
  // Each line waits for its reply before the next is typed: one opening bubble, then two, then
  // three. Typing ahead would make the order of the conversation depend on timing.
  await expect(page.getByTestId('chat-bubble-tutor')).toHaveCount(2);
  await typeLine(page, 'My name is Lan and I love reading advanced novels');
  await expect(page.getByTestId('chat-bubble-tutor')).toHaveCount(3);
  await typeLine(page, 'I wake up early and go to work by bus');
  await page.getByTestId('practice-finish').click();

  // The estimate reads the conversation and the level is shown and stored.
  await expect(page.getByTestId('test-result-level')).toHaveText('C1');
  await expect(page.getByText('Continue', { exact: true })).toBeVisible();
  // One click on the finish button may cause just one estimate.
  expect(estimates).toHaveLength(1);
  // The whole conversation travels in a single message, with the learner's line listed behind a
  // dash.
  expect(estimates[0]).toEqual({
    messages: [{ role: 'assistant', content: expect.stringContaining('- My name is Lan and I love reading advanced novels') }],
  });
  // The result C1 is stored as the level Proficient. Polling allows for a write that comes after
  // the label is drawn.
  await expect.poll(() => storedLevel(page)).toBe('Proficient');

  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();

  // The settings tab shows the new AI level.
  await page.getByTestId('tab-SettingsPage').click();
  await expect(page.getByTestId('setting-level')).toContainText('Advanced');
});

test('a failed estimate shows the error, no level, keeps the stored level and offers Continue', async ({ page }) => {
  await openTestStart(page);
  await page.getByText('Start', { exact: true }).click();
  await expect(page.getByTestId('chat-bubble-tutor').first()).toBeVisible();
  await typeLine(page, 'Yes, I am ready to start the test');
  await expect(page.getByTestId('chat-bubble-tutor')).toHaveCount(2);
  await typeLine(page, 'I read many advanced books every week');
  await expect(page.getByTestId('chat-bubble-tutor')).toHaveCount(3);
  await typeLine(page, 'In five years I want to be a doctor');
  // The conversation must be over before the route below is set up, so that the failure hits the
  // result page alone.
  await expect(page.getByTestId('practice-finish')).toBeVisible();

  // Only the estimate fails (the ratings of the lines have already been answered or are not asked for).
  await page.route('**/api/openai', async (route) => {
    // postData is null for a request without a body; the empty text then simply does not match and
    // the request goes on to the backend.
    const body = route.request().postData() ?? '';
    if (body.includes('CEFR standard, give me on answer')) await route.fulfill({ status: 500, body: '{}' });
    else await route.continue();
  });
  await page.getByTestId('practice-finish').click();
  await expect(page.getByText('Unable to process request')).toBeVisible();
  await expect(page.getByText('Continue', { exact: true })).toBeVisible();
  // Checked after the error has appeared, because a count of zero would also hold on a page that
  // is still waiting for its answer.
  await expect(page.getByTestId('test-result-level')).toHaveCount(0);
  expect(await storedLevel(page)).toBe('Basic');
});

test('the examiner of a French learner speaks French with a French voice', async ({ page }) => {
  await openTestStart(page, { ...ENGLISH_PROFILE, learning_language: 'French' });
  // Both waits start before the click and are awaited after it. Awaiting them here would block the
  // click, and starting them later could miss a request that has already gone out.
  const speech = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/audio-info');
  const opening = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/chat');
  await page.getByText('Start', { exact: true }).click();
  const context = String(((await opening).postDataJSON() as { context: string }).context);
  expect(context).toContain('Act as Aria, an French teacher');
  // The voice is read from the query of the speech request, so this checks what is really asked
  // for and not just what the profile says.
  expect(new URL((await speech).url()).searchParams.get('voiceId')).toBe('fr-FR-DeniseNeural');
});
