// The backend-fault matrix on the screens, in the browser build: for every endpoint a screen calls and every
// fault, the learner sees what the screen promises (a toast, the retry link, or nothing), the screen stays usable
// once the fault is cleared, and the stored profile, settings and replays are kept. Each case is recorded and
// printed with the jest cases by scripts/printFaultMatrix.ts.
import { expect, test, type Page } from '@playwright/test';

import { FAULTS, matrixCase, recordOutcome, type Fault, type MatrixOutcome } from '../test/faultMatrix';
import { HARNESS_PORT } from '../playwright.config';
import { clearFaults, injectFault, requestSettled, toast } from './support/faults';

// Its cases run side by side (their faults ride on each page's own requests), but apart from the other browser
// tests, which set faults for every client of the shared stand-in backend: npm run test:e2e runs them first.
test.describe.configure({ mode: 'parallel' });

// The cases of the running test: when the test fails after them (the stored data checked at its end, say), they
// are recorded as failed too.
let casesOfTest: Omit<MatrixOutcome, 'passed' | 'error'>[] = [];
function screenCase(cell: Omit<MatrixOutcome, 'passed' | 'error'>, body: () => Promise<void>): Promise<void> {
  casesOfTest.push(cell);
  return matrixCase(cell, body);
}
test.beforeEach(() => {
  casesOfTest = [];
});
// eslint-disable-next-line no-empty-pattern
test.afterEach(({}, testInfo) => {
  if (testInfo.status === testInfo.expectedStatus) return;
  const error = `the test failed: ${testInfo.error?.message?.split('\n')[0] ?? testInfo.status}`;
  for (const cell of casesOfTest) recordOutcome({ ...cell, passed: false, error });
});

const profile = { learning_language: 'English', username: 'Lan', avatar_url: '', speed: 0.95, englishLevel: 'Basic' };
// A French speaker: the texts show in English (French has no table of its own).
const settings = {
  languageCode: 'fr',
  englishLevel: 'Basic',
  speed: 0.95,
  notification: { enable: false, time: 0, lastRequestedAt: null as number | null },
  hideTooltip: true,
  music: false,
  hideAiMessage: false,
  fastReply: false,
};
const VOICE = 'en-US-AriaNeural';
const storedReplay = {
  id: 1_767_000_000_000,
  messages: [
    { role: 'AI', message: 'Hi there! How are you today?', voiceId: VOICE },
    { role: 'Human', message: 'I am fine, thank you.', responseTime: 2000, isCorrect: true },
    { role: 'AI', message: 'What do you like to drink?', voiceId: VOICE },
  ],
  lessionName: 'Greetings',
  date: 'Sat Dec 26 2026 19:00:00 GMT+0000',
  duration: 60_000,
  language: 'English',
  englishTitle: 'Greetings',
};

type Stored = { profile: typeof profile; settings: typeof settings; replays: (typeof storedReplay)[] };

async function storeLearner(
  page: Page,
  changes: Partial<typeof settings> = {},
  learner: Partial<typeof profile> = {},
): Promise<Stored> {
  const stored = { profile: { ...profile, ...learner }, settings: { ...settings, ...changes }, replays: [storedReplay] };
  await page.addInitScript((data) => {
    // Only on the first load: a reload in a case must find what the app stored since.
    if (window.localStorage.getItem('user_profile') !== null) return;
    window.localStorage.setItem('user_profile', JSON.stringify(data.profile));
    window.localStorage.setItem('all_profiles', JSON.stringify([data.profile]));
    window.localStorage.setItem('app_settings', JSON.stringify(data.settings));
    window.localStorage.setItem('replays', JSON.stringify(data.replays));
  }, stored);
  return stored;
}

type StoredReplay = { id: number; messages: { role: string; message: string }[] };

async function readStored(page: Page) {
  return page.evaluate(() => {
    const read = (key: string): unknown => JSON.parse(window.localStorage.getItem(key) ?? 'null');
    return { profile: read('user_profile'), settings: read('app_settings'), replays: read('replays') as StoredReplay[] };
  });
}

/** The profile and settings as stored (or extended), every stored replay kept, and these learner lines saved. */
async function expectStoredKept(page: Page, stored: Stored, learnerLines: string[] = []) {
  await expect
    .poll(async () => {
      const now = await readStored(page);
      const saved = now.replays.flatMap((replay) => replay.messages.filter((line) => line.role === 'Human').map((line) => line.message));
      return {
        profile: now.profile,
        settings: now.settings,
        kept: stored.replays.every((replay) => now.replays.some((candidate) => candidate.id === replay.id)),
        lines: learnerLines.every((line) => saved.includes(line)),
      };
    })
    .toEqual({ profile: expect.objectContaining(stored.profile), settings: expect.objectContaining(stored.settings), kept: true, lines: true });
}

function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const squeezed = (text: string) => text.replace(/\s+/g, '');
const tutorBubbles = (page: Page) => page.getByTestId('chat-bubble-tutor');
const learnerBubbles = (page: Page) => page.getByTestId('chat-bubble-learner');
/** Any toast: a silent failure shows none (checked before any toast of the page was due). */
const anyToast = (page: Page) => page.getByTestId('toastText2');

async function typeLine(page: Page, text: string) {
  await page.getByTestId('practice-keyboard').click();
  const field = page.getByTestId('smart-text-input-field');
  await expect(field).toBeFocused();
  await field.fill(text);
  await field.press('Enter');
  await expect(page.getByTestId('smart-text-input')).toHaveCount(0);
  await expect
    .poll(async () => (await learnerBubbles(page).allTextContents()).some((line) => squeezed(line).includes(squeezed(text))))
    .toBe(true);
}

/** The home tab with its catalogue and the tutor card's opening question loaded. */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('lession-card-1')).toBeVisible();
  await expect(page.getByTestId('teacher-reply')).toBeVisible();
}

const REPLY_MEMBER = 'message';

for (const fault of FAULTS) {
  test(`home tab: the catalogue and the tutor card, ${fault} @fault-matrix`, async ({ page }) => {
    if (fault === 'timeout') test.setTimeout(60_000);
    const errors = collectPageErrors(page);
    const stored = await storeLearner(page);
    await clearFaults(page);

    await screenCase({ suite: 'browser', endpoint: '/airtable', subject: 'home tab catalogue', fault }, async () => {
      await injectFault(page, '/airtable', fault, { member: 'records', times: 2 });
      await injectFault(page, '/chat', fault, { member: REPLY_MEMBER });
      const catalogue = requestSettled(page, '/airtable');
      const tutor = requestSettled(page, '/chat');
      await page.goto('/');
      await expect(page.getByTestId('route-HomeTabs')).toBeVisible();
      await Promise.all([catalogue, tutor]);
      // The loading state ends with no lesson at a first start, and a notice with a retry says why.
      await expect(page.getByTestId('lession-list-loading')).toHaveCount(0);
      await expect(page.getByTestId('lession-card-1')).toHaveCount(0);
      await expect(page.getByTestId('lession-list-failed-retry')).toBeVisible();
      await expect(anyToast(page)).toHaveCount(0);
    });

    await screenCase({ suite: 'browser', endpoint: '/chat', subject: 'tutor card opening', fault }, async () => {
      await expect(page.getByTestId('teacher-failed-retry')).toBeVisible();
      await expect(page.getByTestId('teacher-reply')).toHaveCount(0);
    });

    // Cleared, the next start loads both.
    await clearFaults(page);
    await openHome(page);
    await expectStoredKept(page, stored);
    expect(errors).toEqual([]);
  });

  test(`lesson page: conversation, rating, suggestions, translation and speech, ${fault} @fault-matrix`, async ({ page }) => {
    test.setTimeout(fault === 'timeout' ? 150_000 : 60_000);
    const errors = collectPageErrors(page);
    const stored = await storeLearner(page);
    await clearFaults(page);
    await openHome(page);

    await screenCase({ suite: 'browser', endpoint: '/chat', subject: 'lesson opening', fault }, async () => {
      await injectFault(page, '/chat', fault, { member: REPLY_MEMBER });
      await page.getByTestId('lession-card-1').click();
      await expect(page.getByTestId('practice-retry')).toContainText('Message error, tap to retry.', { timeout: 20_000 });
      await expect(tutorBubbles(page)).toHaveCount(0);
      await clearFaults(page);
    });

    await screenCase({ suite: 'browser', endpoint: '/audio-info', subject: 'tutor line speech', fault }, async () => {
      // The retried opening arrives; its speech fails and the line stays readable with Listen to try again, without
      // a word to the learner.
      await injectFault(page, '/audio-info', fault, { member: 'name' });
      const speech = requestSettled(page, '/audio-info');
      await page.getByTestId('practice-retry').click();
      await expect(page.getByTestId('practice-retry')).toHaveCount(0);
      await expect.poll(async () => squeezed((await tutorBubbles(page).first().textContent()) ?? '')).toContain('Iamsogladtomeetyou.');
      await speech;
      await expect(tutorBubbles(page).first().getByTestId('bubble-listen')).toHaveText('Listen', { timeout: 20_000 });
      await expect(anyToast(page)).toHaveCount(0);
      await clearFaults(page);
    });

    await screenCase({ suite: 'browser', endpoint: '/openai', subject: 'suggestions', fault }, async () => {
      await injectFault(page, '/openai', fault, { member: 'result' });
      const asked = requestSettled(page, '/openai');
      await page.getByTestId('suggestion-button').click();
      await asked;
      await expect(page.getByTestId('suggestion-list')).toHaveCount(0);
      await expect(toast(page, fault === 'refused' ? 'Unable to connect' : 'Unable to process request')).toBeVisible();
      await clearFaults(page);
      // The button works again at once.
      await page.getByTestId('suggestion-button').click();
      await expect(page.getByTestId('suggestion-list')).toBeVisible();
      await page.getByTestId('suggestion-close').click();
      await expect(page.getByTestId('suggestion-list')).toHaveCount(0);
    });

    await screenCase({ suite: 'browser', endpoint: '/openai', subject: 'reply rating', fault }, async () => {
      await injectFault(page, '/openai', fault, { member: 'result' });
      await typeLine(page, 'I like reading books');
      await expect(toast(page, 'Unable to get score')).toBeVisible({ timeout: 20_000 });
      // The failed rating grades nothing.
      await expect(page.getByText('Calculating score...')).toHaveCount(0);
      await expect(page.getByTestId(/^improvement-(label|rewrite)$/)).toHaveCount(0);
      // The conversation goes on: the tutor answers, and its speech now plays.
      await expect(tutorBubbles(page)).toHaveCount(2);
      await expect(tutorBubbles(page).nth(1).getByTestId('bubble-listen')).toBeVisible();
      await clearFaults(page);
    });

    await screenCase({ suite: 'browser', endpoint: '/chat', subject: 'lesson turn and retry', fault }, async () => {
      await injectFault(page, '/chat', fault, { member: REPLY_MEMBER });
      await typeLine(page, 'Maybe to Japan');
      if (fault === 'noMember') {
        await expect(toast(page, 'Your message was not sent.')).toBeVisible();
        await expect(page.getByTestId('practice-retry')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('practice-retry')).toContainText('Message error, tap to retry.', { timeout: 20_000 });
      }
      await expect(tutorBubbles(page)).toHaveCount(2);
      await clearFaults(page);
      // This line is rated, the fault being gone (the line whose rating failed still shows no grade).
      await expect(page.getByTestId(/^improvement-(label|rewrite)$/)).toHaveCount(1);
      if (fault === 'noMember') await typeLine(page, 'I would like to see Kyoto');
      else await page.getByTestId('practice-retry').click();
      await expect(tutorBubbles(page)).toHaveCount(3);
      await expect(page.getByTestId('practice-retry')).toHaveCount(0);
    });

    await screenCase({ suite: 'browser', endpoint: '/google-translate', subject: 'tutor line translation', fault }, async () => {
      await injectFault(page, '/google-translate', fault, { member: 'result' });
      const opening = tutorBubbles(page).first();
      await opening.getByTestId('bubble-translate').click();
      await expect(toast(page, 'Unable to translate')).toBeVisible({ timeout: 20_000 });
      await expect(opening.getByTestId('bubble-translation')).toHaveCount(0);
      await clearFaults(page);
      await opening.getByTestId('bubble-translate').click();
      await expect(opening.getByTestId('bubble-translation')).toBeVisible();
    });

    const lines = ['I like reading books', 'Maybe to Japan', ...(fault === 'noMember' ? ['I would like to see Kyoto'] : [])];
    await expectStoredKept(page, stored, lines);
    expect(errors).toEqual([]);
  });
}

// Streamed audio goes straight to the player, without the client's time-out or JSON: a failed or slow stream is
// silent and holds nothing up. Bad JSON and a missing member are no cases for it.
const STREAM_FAULTS: Fault[] = ['500', 'timeout', 'refused'];

for (const fault of STREAM_FAULTS) {
  test(`streamed audio: speech file and background music, ${fault} @fault-matrix`, async ({ page }) => {
    const errors = collectPageErrors(page);
    const stored = await storeLearner(page, { music: true });
    await clearFaults(page);
    await openHome(page);

    // The opening line's sound and the lesson's music fail.
    await injectFault(page, '/background-audio', fault, { times: 50 });
    await injectFault(page, '/file', fault);
    const openingSound = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/file');

    await screenCase({ suite: 'browser', endpoint: '/background-audio', subject: 'lesson music', fault }, async () => {
      await page.getByTestId('lession-card-1').click();
      await expect.poll(async () => squeezed((await tutorBubbles(page).first().textContent()) ?? '')).toContain('Iamsogladtomeetyou.');
      await expect(anyToast(page)).toHaveCount(0);
    });

    await screenCase({ suite: 'browser', endpoint: '/file', subject: 'tutor line speech', fault }, async () => {
      // The conversation goes on while the opening's sound failed or still waits.
      await openingSound;
      await typeLine(page, 'I like reading books');
      await expect(tutorBubbles(page)).toHaveCount(2);
      await clearFaults(page);
      // Held streams take the browser's few connections to the host: the next line may wait for one to free.
      await expect(tutorBubbles(page).nth(1).getByTestId('bubble-listen')).toBeVisible({ timeout: 30_000 });
      await expect(anyToast(page)).toHaveCount(0);
    });

    await expectStoredKept(page, stored, ['I like reading books']);
    expect(errors).toEqual([]);
  });

  test(`streamed audio: the replay's spoken lines, ${fault} @fault-matrix`, async ({ page }) => {
    const errors = collectPageErrors(page);
    const stored = await storeLearner(page);
    await clearFaults(page);

    await screenCase({ suite: 'browser', endpoint: '/audio.mp3', subject: 'replay page', fault }, async () => {
      await injectFault(page, '/audio.mp3', fault);
      await page.goto(`/replay/${storedReplay.id}`);
      const replayPage = page.getByTestId('route-ReplayPage');
      // Playback moves on past the line it could not play (at once, or after the load time-out); the way out stays.
      await expect(replayPage.getByTestId('chat-bubble-tutor')).toHaveCount(1);
      await expect(replayPage.getByTestId('chat-bubble-learner')).toHaveCount(1, { timeout: 15_000 });
      await clearFaults(page);
      await expect(replayPage.getByTestId('replay-end')).toBeVisible({ timeout: 30_000 });
      await replayPage.getByTestId('replay-quit').last().click();
      await expect(page.getByTestId('route-HomeTabs')).toBeVisible();
      // Cleared, the replay plays to its end.
      await page.goto(`/replay/${storedReplay.id}`);
      await expect(page.getByTestId('route-ReplayPage').getByTestId('replay-end')).toBeVisible({ timeout: 30_000 });
    });

    await expectStoredKept(page, stored);
    expect(errors).toEqual([]);
  });
}

for (const fault of FAULTS) {
  test(`custom topic: its translation and screening, ${fault} @fault-matrix`, async ({ page }) => {
    const errors = collectPageErrors(page);
    const stored = await storeLearner(page);
    await clearFaults(page);
    await page.goto('/home/create');
    const topic = 'Cuisiner le dîner avec un ami';
    const input = page.getByTestId('topic-input');
    const start = page.getByTestId('create-conversation-start');
    await input.fill(topic);

    // A failed attempt is told in a toast: the typed topic stays, no error line, and Start works again.
    const failedStart = async (endpoint: string, member: string) => {
      await injectFault(page, endpoint, fault, { member });
      const settled = requestSettled(page, endpoint);
      await start.click();
      await settled;
      await expect(start).toBeEnabled();
      await expect(input).toHaveValue(topic);
      await expect(page.getByTestId('topic-error')).toHaveCount(0);
      await expect(toast(page, fault === 'refused' ? 'Unable to connect' : 'Unable to process request')).toBeVisible();
      await expect(page.getByTestId('route-LessionDetailPage')).toHaveCount(0);
      await clearFaults(page);
    };
    await screenCase({ suite: 'browser', endpoint: '/google-translate', subject: 'custom topic', fault }, () =>
      failedStart('/google-translate', 'result'),
    );
    await screenCase({ suite: 'browser', endpoint: '/moderates', subject: 'custom topic', fault }, async () => {
      await failedStart('/moderates', 'results');
      await start.click();
      await expect(page.getByTestId('route-LessionDetailPage')).toBeVisible();
    });

    await expectStoredKept(page, stored);
    expect(errors).toEqual([]);
  });

  test(`lesson page: a recorded answer's transcription, ${fault} @fault-matrix`, async ({ page, context }) => {
    const errors = collectPageErrors(page);
    await context.grantPermissions(['microphone']);
    const stored = await storeLearner(page);
    await clearFaults(page);
    await openHome(page);
    await page.getByTestId('lession-card-1').click();
    await expect(tutorBubbles(page)).toHaveCount(1);
    const record = page.getByTestId('record-button');

    const speak = async () => {
      await record.click();
      await expect(page.getByTestId('wave-form')).toBeVisible();
      await page.waitForTimeout(600); // let the fake microphone produce some audio
      await record.click();
    };

    await screenCase({ suite: 'browser', endpoint: '/transcribe', subject: 'recorded answer', fault }, async () => {
      await injectFault(page, '/transcribe', fault, { member: 'text' });
      const settled = requestSettled(page, '/transcribe');
      await speak();
      await settled;
      // A failure is told (a reply without a transcript heard nothing, said to nobody) and nothing is added; the
      // button records again.
      await expect(record).toBeEnabled();
      await expect(page.getByTestId('practice-preview')).toHaveCount(0);
      await expect(learnerBubbles(page)).toHaveCount(0);
      if (fault === 'noMember') await expect(anyToast(page)).toHaveCount(0);
      else await expect(toast(page, 'Unable to recognise your answer. Please try again.')).toBeVisible();
      await clearFaults(page);
      await speak();
      const preview = page.getByTestId('practice-preview');
      await expect(preview).toBeVisible();
      await expect.poll(async () => squeezed((await preview.textContent()) ?? '')).toContain('Iamfine,thankyou.');
    });

    await expectStoredKept(page, stored);
    expect(errors).toEqual([]);
  });
}

for (const fault of FAULTS) {
  test(`completion page: the three assessments, ${fault} @fault-matrix`, async ({ page }) => {
    if (fault === 'timeout') test.setTimeout(90_000);
    const errors = collectPageErrors(page);
    // Asked for a reminder a moment ago: Continue leads home.
    const stored = await storeLearner(page, { notification: { enable: false, time: 0, lastRequestedAt: Date.now() } });
    await clearFaults(page);
    await openHome(page);
    await page.getByTestId('lession-card-1').click();
    await expect(tutorBubbles(page)).toHaveCount(1);
    const lines = ['I am fine thank you', 'I like reading books', 'Maybe to Japan'];
    for (const line of lines) await typeLine(page, line);
    await expect(page.getByTestId('end-banner')).toBeVisible();
    // Every line rated before the assessments fail.
    await expect(page.getByTestId(/^improvement-(label|rewrite)$/)).toHaveCount(3);
    await page.getByTestId('practice-finish').click();
    await expect(page.getByTestId('route-LessionRecallPage')).toBeVisible();

    await screenCase({ suite: 'browser', endpoint: '/openai', subject: 'completion assessments', fault }, async () => {
      await injectFault(page, '/openai', fault, { member: 'result', times: 3 });
      await page.getByTestId('recall-quit').click();
      const completion = page.getByTestId('route-LessionCompletedPage');
      await expect(completion.getByTestId('conversation-statistic')).toBeVisible({ timeout: 20_000 });
      // A reply without a text counts as no digit: 0, said to nobody; a failed request says so, and shows no score
      // and no success.
      if (fault === 'noMember') await expect(anyToast(page)).toHaveCount(0);
      else await expect(toast(page, 'Unable to process request').first()).toBeVisible();
      await expect(completion.getByTestId('completion-title')).toHaveText(
        fault === 'noMember' ? 'Incredible 🎉' : 'Unable to assess this conversation',
      );
      for (const aspect of ['proficient', 'vocabulary', 'grammar']) {
        await expect(completion.getByTestId(`statistic-${aspect}`)).toContainText(fault === 'noMember' ? '0' : '–');
      }
      await clearFaults(page);
      await completion.getByTestId('continue').click();
      await expect(page.getByTestId('route-HomeTabs').last()).toBeVisible();
    });

    await expectStoredKept(page, stored, lines);
    expect(errors).toEqual([]);
  });
}

for (const fault of FAULTS) {
  test(`lesson page: a tapped word and its definition, ${fault} @fault-matrix`, async ({ page }) => {
    if (fault === 'timeout') test.setTimeout(90_000);
    const errors = collectPageErrors(page);
    const stored = await storeLearner(page, {}, { learning_language: 'Chinese' });
    await clearFaults(page);
    await page.goto('/');
    await page.getByTestId('lession-card-1').click();
    const opening = tutorBubbles(page).first();
    await expect(opening.getByText('好', { exact: true }).first()).toBeVisible();
    const popup = page.getByTestId('word-definition');
    // A tutor word is known from its timings; a character of the learner's own line is looked up.
    const tap = async () => opening.getByText('好', { exact: true }).first().click();
    await typeLine(page, '我很好，谢谢');
    const character = learnerBubbles(page).first().getByText('谢', { exact: true }).first();

    await screenCase({ suite: 'browser', endpoint: '/find-word', subject: 'word lookup', fault }, async () => {
      await injectFault(page, '/find-word', fault, { member: 'word' });
      const settled = requestSettled(page, '/find-word');
      await character.click();
      await settled;
      // A failed lookup found no word: the popup closes without a word to the learner.
      await expect(popup).toHaveCount(0);
      await expect(page.getByTestId('toastText1')).toHaveCount(0);
      await clearFaults(page);
      await character.click();
      await expect(popup).toContainText('谢谢');
      await popup.getByRole('button', { name: 'Close' }).click();
      await expect(popup).toHaveCount(0);
    });

    await screenCase({ suite: 'browser', endpoint: '/google-translate', subject: 'word definition', fault }, async () => {
      await injectFault(page, '/google-translate', fault, { member: 'result' });
      await tap();
      // The word is found; its definition fails: an error toast, and the popup keeps the word.
      await expect(page.getByTestId('toastText1')).toHaveText('Error', { timeout: 20_000 });
      await expect(popup).toContainText('好');
      await expect(popup).not.toContainText('[fr]');
      await clearFaults(page);
      await popup.getByRole('button', { name: 'Close' }).click();
      await expect(popup).toHaveCount(0);
      await tap();
      await expect(popup).toContainText('[fr]');
    });

    await expectStoredKept(page, stored, ['我很好，谢谢']);
    expect(errors).toEqual([]);
  });
}

for (const fault of FAULTS) {
  test(`lesson page of a character: its opening and turns, ${fault} @fault-matrix`, async ({ page }) => {
    if (fault === 'timeout') test.setTimeout(90_000);
    const errors = collectPageErrors(page);
    const stored = await storeLearner(page);
    await clearFaults(page);
    await openHome(page);
    await page.getByTestId('segment-avatars').click();

    await screenCase({ suite: 'browser', endpoint: '/llama2', subject: 'character opening', fault }, async () => {
      await injectFault(page, '/llama2', fault, { member: REPLY_MEMBER });
      await page.getByTestId('lession-card-103').click();
      await expect(page.getByTestId('practice-retry')).toContainText('Message error, tap to retry.', { timeout: 20_000 });
      await expect(tutorBubbles(page)).toHaveCount(0);
      await clearFaults(page);
      await page.getByTestId('practice-retry').click();
      await expect(tutorBubbles(page)).toHaveCount(1);
    });

    await screenCase({ suite: 'browser', endpoint: '/llama2', subject: 'character turn', fault }, async () => {
      // A failed turn of a character is told by a toast, never the retry link; the line stays and the next one goes.
      await injectFault(page, '/llama2', fault, { member: REPLY_MEMBER });
      await typeLine(page, 'I like reading books');
      await expect(toast(page, 'Your message was not sent.')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('practice-retry')).toHaveCount(0);
      await expect(tutorBubbles(page)).toHaveCount(1);
      await clearFaults(page);
      await typeLine(page, 'Maybe to Japan');
      await expect(tutorBubbles(page)).toHaveCount(2);
    });

    await expectStoredKept(page, stored, ['I like reading books', 'Maybe to Japan']);
    expect(errors).toEqual([]);
  });
}

for (const fault of FAULTS) {
  test(`settings: deleting a signed-in learner's data, ${fault} @fault-matrix`, async ({ page }) => {
    if (fault === 'timeout') test.setTimeout(60_000);
    const errors = collectPageErrors(page);
    await storeLearner(page);
    await clearFaults(page);
    await page.goto('/home/settings');
    const onTop = (route: string) => page.getByTestId(`route-${route}`).last();
    await onTop('HomeTabs').getByTestId('setting-sign-in').click();
    await onTop('LoginPage').getByTestId('login-login').click();
    await onTop('HomeTabs').getByTestId('tab-SettingsPage').click();
    await expect(onTop('HomeTabs').getByTestId('setting-sign-in')).toHaveText(/Log out/);

    await screenCase({ suite: 'browser', endpoint: '/delete-user', subject: 'data deletion', fault }, async () => {
      await injectFault(page, '/delete-user', fault, { member: 'ok' });
      const settled = requestSettled(page, '/delete-user');
      page.once('dialog', (dialog) => void dialog.accept());
      await onTop('HomeTabs').getByTestId('setting-delete').click();
      // The data on this device goes whatever the server says; a refused server deletion is told, an unread
      // 2xx reply of any shape is a success.
      await expect(page.getByTestId('route-GetStartedPage')).toBeVisible();
      await settled;
      const refused = page.getByText(/your account could not be deleted on the server/);
      if (fault === 'noMember' || fault === 'malformed') await expect(refused).toHaveCount(0);
      else await expect(refused).toBeVisible();
      expect(await readStored(page)).toEqual(expect.objectContaining({ profile: null, replays: [] }));
      await expect(page.getByTestId('route-HomeTabs')).toHaveCount(0);
    });
    expect(errors).toEqual([]);
  });
}

for (const fault of FAULTS) {
  test(`placement test: the level estimate, ${fault} @fault-matrix`, async ({ page }) => {
    if (fault === 'timeout') test.setTimeout(60_000);
    const errors = collectPageErrors(page);
    const stored = await storeLearner(page);
    await clearFaults(page);
    await page.goto('/test/ready');
    await page.getByText('Start', { exact: true }).click();
    await expect(tutorBubbles(page)).toHaveCount(1);
    const lines = ['Yes, I am ready to start the test', 'I read many advanced books every week', 'In five years I want to be a doctor'];
    for (const [index, line] of lines.entries()) {
      await typeLine(page, line);
      if (index < 2) await expect(tutorBubbles(page)).toHaveCount(index + 2);
    }
    await expect(page.getByTestId('practice-finish')).toBeVisible();

    await screenCase({ suite: 'browser', endpoint: '/openai', subject: 'level estimate', fault }, async () => {
      await injectFault(page, '/openai', fault, { member: 'result', bodyHolds: 'CEFR standard' });
      await page.getByTestId('practice-finish').click();
      const level = page.getByTestId('test-result-level');
      if (fault === 'noMember') {
        // A reply without a code reads as A2, said to nobody.
        await expect(level).toHaveText('A2');
        await expect(anyToast(page)).toHaveCount(0);
      } else {
        // A failed request is no estimate: said so, no level, the stored level kept.
        await expect(toast(page, 'Unable to process request')).toBeVisible({ timeout: 20_000 });
        await expect(level).toHaveCount(0);
      }
      await clearFaults(page);
      await page.getByText('Continue', { exact: true }).click();
      await expect(page.getByTestId('route-LessionListPage')).toBeVisible();
    });

    // A2 is the level the stored one already is (Basic).
    await expectStoredKept(page, stored, lines);
    expect(errors).toEqual([]);
  });
}

// The lesson introduction is shown by no screen yet: it is judged on the component harness.
for (const fault of FAULTS) {
  test(`lesson introduction (harness): its text, ${fault} @fault-matrix`, async ({ page }) => {
    const errors = collectPageErrors(page);
    const introduction = `http://127.0.0.1:${HARNESS_PORT}/?view=introduction`;
    await screenCase({ suite: 'browser', endpoint: '/openai', subject: 'lesson introduction', fault }, async () => {
      await injectFault(page, '/openai', fault, { member: 'result' });
      await page.goto(introduction);
      // The loader does not stay: a fixed text, and Continue hands over.
      await expect(page.getByText('Unable to process request')).toBeVisible({ timeout: 20_000 });
      await expect(anyToast(page)).toHaveCount(0);
      await page.getByText('Continue', { exact: true }).click();
      await expect(page.getByTestId('introduction-continued')).toBeVisible();
      await clearFaults(page);
      await page.goto(introduction);
      await expect(page.getByText(/Trong cuộc hội thoại này/)).toBeVisible();
    });
    expect(errors).toEqual([]);
  });
}
