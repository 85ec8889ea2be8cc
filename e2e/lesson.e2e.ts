// A whole practice conversation on the lesson page of a catalogue lesson opened from the home tab, against the
// stand-in backend: the spoken opening, a recorded answer through the preview, a typed answer, a failed turn
// retried, the scripted end and the stored replay.
import { expect, test, type Page } from '@playwright/test';

import { manyReplays } from './support/bigData';
import { clearFaults, injectFault } from './support/faults';
import { collectPageErrors, expectWords, openLesson, stored, storeLearner, typeLine } from './support/learner';

// A French speaker: the texts show in English (French has no table of its own) and the recall drill follows.
const settings = {
  languageCode: 'fr',
  englishLevel: 'Basic',
  speed: 0.95,
  notification: { enable: false, time: 0, lastRequestedAt: null },
  hideTooltip: true,
  music: false,
  hideAiMessage: false,
  fastReply: false,
};

// Samples how many words of the first tutor bubble are lit, every 100 ms, inside the page.
const sampleLitCounts = (page: Page) =>
  page.evaluate(async () => {
    const counts: number[] = [];
    const words = () =>
      Array.from(document.querySelectorAll('[data-testid="chat-bubble-tutor"]')[0]?.querySelectorAll(
        '[data-testid="highlight-word"]',
      ) ?? []);
    for (let i = 0; i < 60; i += 1) {
      counts.push(words().filter((word) => Number(getComputedStyle(word).opacity) > 0.9).length);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return { counts, total: words().length };
  });

const tutorBubbles = (page: Page) => page.getByTestId('chat-bubble-tutor');
const expectTutorLine = (page: Page, index: number, text: string) => expectWords(tutorBubbles(page).nth(index), text);
const learnerBubbles = (page: Page) => page.getByTestId('chat-bubble-learner');

test('a conversation on the lesson page, from the spoken opening to the stored replay', async ({ page, context }) => {
  const errors = collectPageErrors(page);
  await context.grantPermissions(['microphone']);
  await storeLearner(page, { settings, lastLanguage: false, once: 'never' });
  await page.goto('/');
  await page.getByTestId('lession-card-1').click();
  await expect(page.getByTestId('route-LessionDetailPage')).toBeVisible();

  // The opening line is spoken with its words lit one after another; then the hint pill asks for an answer.
  await expectTutorLine(page, 0, 'I am so glad to meet you.');
  await expect(tutorBubbles(page).first().getByTestId('highlight-word').first()).toBeVisible();
  const { counts, total } = await sampleLitCounts(page);
  expect(counts).toEqual([...counts].sort((a, b) => a - b));
  expect(new Set(counts.filter((count) => count > 0 && count < total)).size).toBeGreaterThanOrEqual(3);
  await expect(page.getByText('Your turn! Tap the microphone to speak')).toBeVisible();

  // A recorded answer waits in the preview (fast reply is off) and goes only with Send.
  const record = page.getByTestId('record-button');
  await record.click();
  await expect(page.getByTestId('wave-form')).toBeVisible();
  await expect(page.getByText('Tap again to finish')).toBeVisible();
  await page.waitForTimeout(600); // let the fake microphone produce some audio
  await record.click();
  const preview = page.getByTestId('practice-preview');
  await expectWords(preview, 'I am fine, thank you.');
  await expect(learnerBubbles(page)).toHaveCount(0);
  await page.getByTestId('practice-preview-send').click();
  await expectWords(learnerBubbles(page).first(), 'I am fine, thank you.');
  await expect(preview).toHaveCount(0);
  await expect(page.getByTestId('record-button')).toBeVisible();

  // The scripted tutor answers it.
  await expect(tutorBubbles(page)).toHaveCount(2);
  await expectTutorLine(page, 1, 'What do you like to do in your free time?');

  // Leaving the field closes the text bar without sending; a typed line is sent and answered.
  await page.getByTestId('practice-keyboard').click();
  await expect(page.getByTestId('smart-text-input-field')).toBeFocused();
  await page.getByTestId('practice-lines').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('smart-text-input')).toHaveCount(0);
  await expect(page.getByTestId('practice-controls')).toBeVisible();
  await typeLine(page, 'I like reading books', { controls: true });
  await expectWords(learnerBubbles(page).nth(1), 'I like reading books');
  await expectTutorLine(page, 2, 'Where would you like to travel next?');

  // The next turn fails: the retry link shows; after the fault is gone the retry gets the answer.
  await injectFault(page, '/chat', '500');
  await typeLine(page, 'Maybe to Japan', { submit: 'send icon', controls: true });
  const retry = page.getByTestId('practice-retry');
  await expect(retry).toContainText('Message error, tap to retry.');
  await expect(tutorBubbles(page)).toHaveCount(3);
  await clearFaults(page);
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expectTutorLine(page, 3, 'It was lovely talking with you.');
  await expect(learnerBubbles(page)).toHaveCount(3);

  // That was the scripted end: the banner and the finish button show.
  await expect(page.getByTestId('end-banner')).toContainText('Conversation ended');
  const finish = page.getByTestId('practice-finish');
  await expect(finish).toContainText('Recall exercise');

  // The replay holds the whole conversation, with the recording's file name on the spoken line.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const replays = JSON.parse(window.localStorage.getItem('replays') ?? '[]') as {
          messages: { role: string; message: string; soundUri?: string }[];
        }[];
        return replays.map((replay) => replay.messages.length);
      }),
    )
    .toEqual([7]);
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('replays') ?? '[]'));
  expect(stored[0].lessionName).toBeTruthy();
  expect(stored[0].messages[1].soundUri).toEqual(expect.stringMatching(/^[^/]+$/));
  expect(stored[0].messages[3].soundUri).toBeUndefined();

  // The learner's own language differs from the one learnt: the finish opens the recall drill.
  await finish.click();
  await expect(page.getByTestId('route-LessionRecallPage')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the closing line is stored when the end shows, also when the learner leaves at once', async ({ page }) => {
  // Enough stored replays that the list lives in IndexedDB, whose writes take longest.
  await storeLearner(page, { settings: { ...settings, fastReply: true }, replays: manyReplays(100, 30) });
  await page.goto('/');
  await page.getByTestId('lession-card-1').click();
  await expect(tutorBubbles(page)).toHaveCount(1);
  for (const line of ['Hello there', 'I like travelling']) await typeLine(page, line, { controls: true });
  // The page reloads the moment the end banner is drawn, as a learner leaving at once.
  const reloaded = page.waitForEvent('load');
  await page.evaluate(() => {
    const leaveOnEnd = () => {
      if (!document.querySelector('[data-testid="end-banner"]')) return false;
      window.location.reload();
      return true;
    };
    new MutationObserver((_, observer) => {
      if (leaveOnEnd()) observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await typeLine(page, 'Maybe to Japan');
  await reloaded;

  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();
  const replays = (await stored(page, 'replays')) as { messages: { message: string }[] }[];
  expect(replays).toHaveLength(101);
  expect(replays[100].messages).toHaveLength(7);
  expect(replays[100].messages[6].message).toContain('It was lovely talking with you.');
});

test('the typing bar keeps every letter of keys that come with no gap, of composed text and of a paste sent at once', async ({
  page,
}) => {
  await storeLearner(page, { settings: { ...settings, fastReply: true }, once: 'never' });
  await openLesson(page);
  const field = page.getByTestId('smart-text-input-field');
  const openBar = async () => {
    await expect(page.getByTestId('practice-controls')).toBeVisible();
    await page.getByTestId('practice-keyboard').click();
    await expect(field).toBeFocused();
  };
  const sent = async (index: number, text: string) => {
    await expect(page.getByTestId('smart-text-input')).toHaveCount(0);
    await expectWords(learnerBubbles(page).nth(index), text);
  };

  // Keys with no gap between them, in English, then Vietnamese as an input method delivers it.
  for (const [index, line] of ['hello world', 'Tôi thích uống cà phê sữa đá'].entries()) {
    await openBar();
    await page.keyboard.type(line);
    await expect(field).toHaveValue(line);
    await page.keyboard.press('Enter');
    await sent(index, line);
  }

  // A word composed letter by letter (as Telex builds "đá"), committed, and sent at once.
  await openBar();
  await page.keyboard.type('Cà phê ');
  const cdp = await page.context().newCDPSession(page);
  for (const step of ['d', 'đ', 'đa', 'đá']) {
    await cdp.send('Input.imeSetComposition', { text: step, selectionStart: step.length, selectionEnd: step.length });
  }
  await cdp.send('Input.insertText', { text: 'đá' });
  await expect(field).toHaveValue('Cà phê đá');
  await page.keyboard.press('Enter');
  await sent(2, 'Cà phê đá');

  // A pasted line followed by Enter in the same moment, as a text expander sends it, is sent whole.
  await openBar();
  await field.evaluate((input) => {
    document.execCommand('insertText', false, 'I would like to see Kyoto');
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  await sent(3, 'I would like to see Kyoto');
});
