// Failed requests are told, in the app's own build under the stand-in backend's faults: a notice with a retry where
// the screen would otherwise stay empty, an error toast where a control would otherwise do nothing, and the control
// usable again for another try.
import { expect, test, type Page } from '@playwright/test';

import { clearFaults, injectFault, requestSettled, toast } from './support/faults';
import {
  collectPageErrors,
  EN_SETTINGS,
  expectWords,
  greetingReplay,
  litWords,
  onTop,
  openLesson,
  recordAnswer,
  storeLearner,
  talkToTheEnd,
  typeLine,
  VI_SETTINGS,
} from './support/learner';

/**
 * Tests with a 500, a chat that times out or a catalogue of unusable entries expect SERVER_ERROR;
 * only the 'refused' cases expect NO_CONNECTION.
 */
const SERVER_ERROR = 'Unable to process request';
const NO_CONNECTION = 'Unable to connect. Please check your internet connection.';

// An English speaker unless a test stores another learner first.
test.beforeEach(async ({ page }) => {
  // Must come before a test's first goto, so that the app starts with this learner. The English
  // labels the tests look for, such as Try again and Finish, rest on these settings.
  await storeLearner(page, { settings: EN_SETTINGS });
});

test.describe('home tab', () => {
  for (const [fault, text] of [
    ['500', SERVER_ERROR],
    ['refused', NO_CONNECTION],
  ] as const) {
    test(`a catalogue that fails to load (${fault}) is told under the switch, with a retry`, async ({ page }) => {
      const errors = collectPageErrors(page);
      // The avatars have to fail together with the lessons, so the fault is set for two requests.
      // It must be in place before goto, because the page asks for the catalogue while it opens.
      await injectFault(page, '/airtable', fault, { times: 2 });
      await page.goto('/');
      const notice = page.getByTestId('lession-list-failed');
      await expect(notice).toContainText(text);
      // A count of 0 also holds on a page that has drawn nothing yet. It means something here only
      // because the notice was awaited first.
      await expect(page.getByTestId('lession-card-1')).toHaveCount(0);
      // The same notice stands over the avatars, which failed with it.
      await page.getByTestId('segment-avatars').click();
      await expect(notice).toBeVisible();
      await page.getByTestId('segment-roleplay').click();

      // The fault goes before the retry is pressed; the other way round, the retried requests
      // could still meet it.
      await clearFaults(page);
      await notice.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByTestId('lession-card-1')).toBeVisible();
      await expect(notice).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  // The lessons table answered with this reply for as long as `answering.on` holds; the avatars come as stored.
  async function answerLessons(page: Page, records: unknown[]) {
    // An object and not a plain boolean: the route handler reads answering.on at each request, so
    // a test that sets it to false changes the replies of a handler already registered. A returned
    // boolean would be a copy without that link.
    const answering = { on: true };
    await page.route('**/api/airtable?*', (route) => {
      const table = new URL(route.request().url()).searchParams.get('table') ?? '';
      // The stubbed reply goes out with the default status 200, so only its content can make the
      // load fail. Requests for other tables, and for lessons once the switch is off, fall back to
      // the next handler or the network.
      return answering.on && table.startsWith('tblLessons') ? route.fulfill({ json: { records } }) : route.fallback();
    });
    return answering;
  }
  // Builds a complete lesson record in which the given fields win, since they are spread last. For
  // example lesson({ gender: 'Robot' }) keeps number 1 and both titles but replaces 'Female', so a
  // case differs from the base record in just the field it is about.
  const lesson = (fields: object) => ({
    id: 'recStored000000001',
    fields: { number: 1, gender: 'Female', practice: 'Talk.', context: 'At a café.', title: 'Gọi món', title_en: 'Ordering', topic: '1. Ăn', topic_en: '1. Food', ...fields },
  });

  // The cases break at three depths: entries that are plain numbers, objects whose fields are
  // absent or empty, and full records with one unusable value (an unknown gender, a number as
  // title). In each case no entry can be used, and that counts as a failed load, not as an empty
  // catalogue.
  for (const [what, records] of [
    ['entries that are no records', [1, 2]],
    ['records with no fields', [{ id: 'recStored000000001' }, { id: 'recStored000000002', fields: {} }]],
    ['records that cannot become lessons', [lesson({ gender: 'Robot' }), lesson({ title_en: 7 })]],
  ] as const) {
    test(`a catalogue of ${what} is told as a failed load, with a retry`, async ({ page }) => {
      // The copy is needed for the types: "as const" makes the list readonly, and answerLessons
      // takes a mutable array. The handler is registered before goto so that the first lessons
      // request already meets it.
      const answering = await answerLessons(page, [...records]);
      await page.goto('/');
      const notice = page.getByTestId('lession-list-failed');
      await expect(notice).toContainText(SERVER_ERROR);
      answering.on = false;
      await notice.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByTestId('lession-card-1')).toBeVisible();
      await expect(notice).toHaveCount(0);
    });
  }

  // The counterpart of the broken catalogues: an empty list, or a well-formed lesson for a
  // language this learner is not learning, was loaded correctly. Nothing is left to show, yet a
  // retry would be misleading.
  for (const [what, records] of [
    ['no records', []],
    ['lessons for another learning language only', [lesson({ language: 'Chinese' })]],
  ] as const) {
    test(`a catalogue of ${what} is no failure: no notice, no lesson`, async ({ page }) => {
      await answerLessons(page, [...records]);
      await page.goto('/');
      // The greeting shows that the page is drawn, and the loading state must then end. Without
      // these two waits the zero counts below would pass on a page still loading.
      await expect(page.getByTestId('teacher-greeting')).toBeVisible();
      await expect(page.getByTestId('lession-list-loading')).toHaveCount(0);
      await expect(page.getByTestId('lession-list-failed')).toHaveCount(0);
      await expect(page.getByTestId('lession-card-1')).toHaveCount(0);
    });
  }

  test('the tutor card tells a failed opening question and asks it again on retry', async ({ page }) => {
    await injectFault(page, '/chat', 'timeout');
    // Leaves room for the wait of up to 20 seconds for the failure and for the retry after it.
    test.setTimeout(60_000);
    await page.goto('/');
    const failed = page.getByTestId('teacher-failed');
    await expect(failed).toContainText(SERVER_ERROR, { timeout: 20_000 });
    await expect(page.getByTestId('teacher-reply')).toHaveCount(0);
    await clearFaults(page);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('teacher-reply')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});

test.describe('create tab', () => {
  for (const [fault, text] of [
    ['500', SERVER_ERROR],
    ['refused', NO_CONNECTION],
  ] as const) {
    test(`Start after a failed topic check (${fault}) tells it, keeps the topic and works again`, async ({ page }) => {
      await page.goto('/home/create');
      const input = page.getByTestId('topic-input');
      const start = page.getByTestId('create-conversation-start');
      await input.fill('Ordering a coffee at a café');
      await injectFault(page, '/moderates', fault);
      await start.click();
      await expect(toast(page, text)).toBeVisible();
      await expect(input).toHaveValue('Ordering a coffee at a café');
      // The inline error must stay away: a check that failed says nothing about the topic itself,
      // so the failure is told by the toast alone.
      await expect(page.getByTestId('topic-error')).toHaveCount(0);
      await expect(start).toBeEnabled();

      await clearFaults(page);
      // Start is pressed again without refilling the field, so reaching the lesson also shows that
      // the kept topic is still usable.
      await start.click();
      await expect(page.getByTestId('route-LessionDetailPage')).toBeVisible();
    });
  }
});

test.describe('lesson page', () => {
  test('failed suggestions are told, and the bulb works again', async ({ page }) => {
    await openLesson(page);
    // Set only after the lesson has opened, so that the fault meets the suggestions request and
    // not one made while opening.
    await injectFault(page, '/openai', '500');
    await page.getByTestId('suggestion-button').click();
    await expect(toast(page, SERVER_ERROR)).toBeVisible();
    await expect(page.getByTestId('suggestion-list')).toHaveCount(0);
    await clearFaults(page);
    await page.getByTestId('suggestion-button').click();
    await expect(page.getByTestId('suggestion-card')).toHaveCount(3);
  });

  test('a failed transcription is told, and the learner can answer again', async ({ page, context }) => {
    await context.grantPermissions(['microphone']);
    await openLesson(page);
    const record = page.getByTestId('record-button');
    await injectFault(page, '/transcribe', '500');
    // Created before the recording and awaited after it, so that the request cannot pass unnoticed
    // while the answer is being recorded.
    const settled = requestSettled(page, '/transcribe');
    await recordAnswer(page, record);
    await settled;
    await expect(toast(page, 'Unable to recognise your answer. Please try again.')).toBeVisible();
    await expect(page.getByTestId('chat-bubble-learner')).toHaveCount(0);

    await clearFaults(page);
    await recordAnswer(page, record);
    await expect(page.getByTestId('chat-bubble-learner')).toHaveCount(1);
  });
});

test.describe('typed lines', () => {
  test('a text of blanks only is not sent', async ({ page }) => {
    await openLesson(page);
    await page.getByTestId('practice-keyboard').click();
    const field = page.getByTestId('smart-text-input-field');
    await expect(field).toBeFocused();
    await field.fill('    ');
    await field.press('Enter');
    // Nothing is sent and the bar stays open with what was typed; then a real line is the only learner line.
    await expect(field).toHaveValue('    ');
    await expect(field).toBeFocused();
    await expect(page.getByTestId('chat-bubble-learner')).toHaveCount(0);
    await field.fill('Hello there');
    await field.press('Enter');
    await expect(page.getByTestId('smart-text-input')).toHaveCount(0);
    // Two tutor lines are the opening and the answer to "Hello there". Waiting for that answer
    // first gives a wrongly sent blank line time to appear before the learner lines are counted.
    await expect(page.getByTestId('chat-bubble-tutor')).toHaveCount(2);
    const learnerLines = page.getByTestId('chat-bubble-learner');
    await expect(learnerLines).toHaveCount(1);
    await expectWords(learnerLines, 'Hello there');
  });
});

test.describe('after the conversation', () => {
  test('with no drill to follow, the finish button says Finish and opens the results', async ({ page }) => {
    // storeLearner stored an English speaker learning English: no recall drill.
    await openLesson(page);
    await talkToTheEnd(page);
    const finish = page.getByTestId('practice-finish');
    await expect(finish).toHaveText('Finish');
    await finish.click();
    await expect(onTop(page, 'LessionCompletedPage')).toBeVisible();
    // Looks at the whole page and not just the top screen, so a recall page left underneath the
    // results would fail the test too.
    await expect(page.getByTestId('route-LessionRecallPage')).toHaveCount(0);
  });

  test('the placement test finishes with Finish', async ({ page }) => {
    await page.goto('/test/ready');
    await page.getByText('Start', { exact: true }).click();
    await expect(page.getByTestId('chat-bubble-tutor')).toHaveCount(1);
    for (const line of ['Yes, I am ready to start the test', 'I read many advanced books every week', 'In five years I want to be a doctor']) {
      await typeLine(page, line);
    }
    await expect(page.getByTestId('practice-finish')).toHaveText('Finish');
  });

  test('a recall sentence whose translation failed is drilled without it, and the learner is told', async ({ browser }) => {
    // Uses a context of its own because beforeEach has already stored the English speaker for the
    // page fixture, and this drill needs the Vietnamese settings.
    const context = await browser.newContext();
    const page = await context.newPage();
    await storeLearner(page, { settings: VI_SETTINGS });
    await openLesson(page);
    await talkToTheEnd(page);
    const finish = page.getByTestId('practice-finish');
    await expect(finish).toHaveText('Bài tập ghi nhớ');
    // Six faults match the longest drill the counter check accepts, so that each sentence goes
    // without its translation: "1 / 4" passes, "1 / 7" would not. They are set before the finish
    // button is pressed, which starts the drill.
    await injectFault(page, '/google-translate', '500', { times: 6 });
    await finish.click();
    const drill = onTop(page, 'LessionRecallPage');
    await expect(drill.getByTestId('recall-counter')).toHaveText(/^1 \/ [1-6]$/);
    await expect(toast(page, 'Không thể dịch')).toBeVisible();
    await expect(drill.getByTestId('recall-sentence')).not.toBeEmpty();
    await expect(drill.getByTestId('recall-veil')).toHaveCount(0);
    await expect(drill.getByText(/^Đoán nghĩa/)).toHaveCount(0);
    await context.close();
  });

  test('the results page opened without any conversation (by its address) goes to the home tabs', async ({ page }) => {
    await page.goto('/lesson-completed');
    await expect(onTop(page, 'HomeTabs')).toBeVisible();
    await expect(page.getByTestId('route-LessionCompletedPage')).toHaveCount(0);
    await expect(page.getByText('Incredible 🎉')).toHaveCount(0);
  });
});

test.describe('speech', () => {
  const YOUR_TURN = 'Your turn! Tap the microphone to speak';

  test('a failed speech request leaves the line readable, with Listen to try again, and the turn goes on', async ({ page }) => {
    await injectFault(page, '/audio-info', '500', { times: 2 });
    await page.goto('/');
    await page.getByTestId('lession-card-1').click();
    const opening = page.getByTestId('chat-bubble-tutor').first();
    const listen = opening.getByTestId('bubble-listen');
    await expect(listen).toHaveText('Listen');
    // Not dimmed as a line waiting to be spoken.
    const dimmed = await opening
      .getByTestId('audio-text')
      .evaluate((row) => Array.from(row.children).filter((word) => Number(getComputedStyle(word).opacity) < 0.9).length);
    // Counts words whose own computed opacity is below 0.9: a word at 0.5 counts as dimmed, one at
    // 1 does not. A single dimmed word fails the test.
    expect(dimmed).toBe(0);
    await expect(page.getByTestId('flash-text')).toHaveText(YOUR_TURN);

    await clearFaults(page);
    await listen.click();
    await expect.poll(async () => (await litWords(opening)).total).toBeGreaterThan(0);
  });

  test('a speech stream that never answers is given up: the words show, Listen tries again, the turn goes on', async ({ page }) => {
    test.setTimeout(60_000);
    await injectFault(page, '/file', 'timeout');
    await page.goto('/');
    await page.getByTestId('lession-card-1').click();
    const opening = page.getByTestId('chat-bubble-tutor').first();
    const listen = opening.getByTestId('bubble-listen');
    await expect(listen).toHaveText('Listen', { timeout: 30_000 });
    await expect
      .poll(async () => {
        const { lit, total } = await litWords(opening);
        // The total must be above 0, or a line without words yet would pass as 0 === 0. With 8
        // words, 7 lit keeps polling and 8 ends it.
        return total > 0 && lit === total;
      })
      .toBe(true);
    await expect(page.getByTestId('flash-text')).toHaveText(YOUR_TURN);

    await clearFaults(page);
    // Listening starts before the click, since a request sent earlier than the wait would be
    // missed. Comparing the pathname alone leaves the host and query out of it.
    const again = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/file');
    await listen.click();
    await again;
    await expect(page.getByTestId('toastText2')).toHaveCount(0);
  });

  test('the replay page moves on past a line whose speech never loads', async ({ browser }) => {
    test.setTimeout(60_000);
    const replay = greetingReplay('Greetings');
    // A tab of its own: the learner stored for every test has no replay.
    const fresh = await browser.newContext();
    const replayTab = await fresh.newPage();
    await storeLearner(replayTab, { settings: EN_SETTINGS, replays: [replay] });
    // The fault must precede goto, because the replay starts with the tutor's line as soon as the
    // page opens.
    await injectFault(replayTab, '/audio.mp3', 'timeout');
    await replayTab.goto(`/replay/${replay.id}`);
    const replayPage = replayTab.getByTestId('route-ReplayPage');
    await expectWords(replayPage.getByTestId('chat-bubble-tutor'), 'Hi there! How are you today?');
    // While the first line's sound is still awaited, the learner's line must not be there yet;
    // this makes its later appearance proof that playback moved on.
    await expect(replayPage.getByTestId('chat-bubble-learner')).toHaveCount(0);
    // After the load time-out the next line shows, and after its pause the end row.
    await expect(replayPage.getByTestId('chat-bubble-learner')).toHaveCount(1, { timeout: 30_000 });
    await expect(replayPage.getByTestId('replay-end')).toBeVisible();
    await fresh.close();
  });
});
