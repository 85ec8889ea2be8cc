// After a conversation, in the browser build: a Vietnamese-speaking learner finishes an English lesson on the
// lesson page, drills recall, sees the assessment and replays the conversation; then the drill, the completion
// tiles and the replay (with the learner's own recording from the documents folder, IndexedDB) from stored replays.
import { expect, test, type Page } from '@playwright/test';

import { injectFault, toast } from './support/faults';
import {
  collectPageErrors,
  EN_SETTINGS,
  onTop,
  openLesson,
  recordAnswer,
  squeezed,
  storeLearner,
  talkToTheEnd,
  typeLine,
} from './support/learner';

/**
 * English is the lesson language, yet everything the learner reads is Vietnamese, so the first
 * four tests expect Vietnamese texts. The last test uses EN_SETTINGS instead.
 */
const settings = {
  languageCode: 'vi',
  englishLevel: 'Basic',
  speed: 0.95,
  notification: { enable: true, time: Date.UTC(2026, 0, 1, 13, 0), lastRequestedAt: 1_766_000_000_000 },
  hideTooltip: true,
  music: false,
  hideAiMessage: false,
  fastReply: true,
};

/**
 * The replay test expects the language code "en-US" in each speech address, the first two parts of
 * this voice id.
 */
const VOICE = 'en-US-AriaNeural';
/**
 * One name ties two places together: the replay's soundUri and the last part of the IndexedDB key.
 * If they differed, the replay could not find the sound.
 */
const RECORDING = 'recording-e2e.wav';
const replay = {
  id: 1_767_000_000_000,
  messages: [
    { role: 'AI', message: 'Hi there! How are you today?', voiceId: VOICE },
    { role: 'Human', message: 'I am fine, thank you.', soundUri: RECORDING, responseTime: 2000, isCorrect: true },
    { role: 'AI', message: 'What do you like to drink?', voiceId: VOICE },
    { role: 'Human', message: 'I like tea.', responseTime: 3000, isCorrect: true },
  ],
  lessionName: 'Chào hỏi',
  date: 'Sat Dec 26 2026 19:00:00 GMT+0000',
  duration: 60_000,
  language: 'English',
  englishTitle: 'Greetings',
};

// Stored before the app's code runs: the learner, their settings and one replay; the learner's recording (a short
// tone) is written into the documents folder, and every sound the page starts is noted.
async function storeConversation(page: Page) {
  await storeLearner(page, { settings, replays: [replay], lastLanguage: false, once: 'never' });
  // The function is serialised and run inside the page on each load, so it cannot close over this
  // module's constants; the file name is handed in as an argument.
  await page.addInitScript(
    (recording) => {
      // The list belongs to one document: a new page load starts an empty one, so it must be read
      // before navigating on.
      const played: string[] = [];
      Object.assign(window, { __played: played });
      // The original is kept before it is replaced. The wrapper calls it with the same element and
      // returns its promise, so sounds still play and callers can still await them.
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function playNoted(this: HTMLMediaElement) {
        // On a new element currentSrc stays empty until the browser has picked a resource, so a
        // play right after src is set is noted by its src.
        played.push(this.currentSrc || this.src);
        return play.call(this);
      };

      // 0.4 s of a 440 Hz tone, 8 kHz 16-bit mono WAV.
      const rate = 8000;
      // 8000 × 0.4 gives 3200 samples; at two bytes each, after a 44-byte header, the file has
      // 6444 bytes.
      const samples = Math.round(rate * 0.4);
      const bytes = new DataView(new ArrayBuffer(44 + samples * 2));
      // Writes one byte per character, which suits the plain ASCII tags of a WAV header.
      const text = (offset: number, value: string) =>
        [...value].forEach((char, i) => bytes.setUint8(offset + i, char.charCodeAt(0)));
      text(0, 'RIFF');
      // The RIFF size leaves out the first 8 bytes of the file: 36 + 6400 = 6436. The true here
      // and below selects little-endian, which WAV requires; DataView would otherwise write
      // big-endian.
      bytes.setUint32(4, 36 + samples * 2, true);
      text(8, 'WAVEfmt ');
      bytes.setUint32(16, 16, true);
      bytes.setUint16(20, 1, true);
      bytes.setUint16(22, 1, true);
      bytes.setUint32(24, rate, true);
      // Bytes per second: 8000 samples of 2 bytes make 16000. This, the block size of 2 and the 16
      // bits below must agree with the 16-bit mono samples written at the end.
      bytes.setUint32(28, rate * 2, true);
      bytes.setUint16(32, 2, true);
      bytes.setUint16(34, 16, true);
      text(36, 'data');
      bytes.setUint32(40, samples * 2, true);
      // The peak of 8000 stays well inside the 16-bit range of ±32767, so no sample wraps;
      // setInt16 drops the fraction.
      for (let i = 0; i < samples; i += 1) bytes.setInt16(44 + i * 2, Math.sin((2 * Math.PI * 440 * i) / rate) * 8000, true);
      const request = indexedDB.open('talkwren-documents', 1);
      // Runs only when the database does not exist yet. On later loads the store is already there,
      // and the puts below overwrite the same two keys instead of adding entries.
      request.onupgradeneeded = () => request.result.createObjectStore('entries');
      request.onsuccess = () => {
        const entries = request.result.transaction('entries', 'readwrite').objectStore('entries');
        // Folder and file are separate entries, each keyed by its full path, so the folder needs
        // an entry of its own.
        entries.put({ kind: 'directory' }, 'idb://documents/replays');
        entries.put({ kind: 'file', blob: new Blob([bytes.buffer], { type: 'audio/wav' }) }, `idb://documents/replays/${recording}`);
      };
    },
    RECORDING,
  );
}

test('a Vietnamese-speaking learner finishes an English lesson, drills, is assessed and replays it', async ({
  page,
  context,
}) => {
  // Collecting starts before the first navigation, so errors during loading count too; the list is
  // checked at the very end.
  const errors = collectPageErrors(page);
  await context.grantPermissions(['microphone']);
  await storeLearner(page, { settings, lastLanguage: false, once: 'never' });
  await page.goto('/');
  await page.getByTestId('lession-card-1').click();
  const lesson = page.getByTestId('route-LessionDetailPage');
  const tutor = lesson.getByTestId('chat-bubble-tutor');
  // The tutor's greeting must be there before the learner answers. From here the tutor has one
  // line more than the learner: 1, then 2, 3 and 4 after the three answers.
  await expect(tutor).toHaveCount(1);

  // One spoken answer (fast reply sends it at once) and two typed ones reach the scripted end.
  await recordAnswer(page, lesson.getByTestId('record-button'));
  await expect(lesson.getByTestId('chat-bubble-learner')).toHaveCount(1);
  // Each reply is awaited before the next line is sent, so the scripted turns cannot overlap.
  await expect(tutor).toHaveCount(2);
  await typeLine(page, 'I like reading books');
  await expect(tutor).toHaveCount(3);
  await typeLine(page, 'Maybe to Japan');
  await expect(tutor).toHaveCount(4);
  const finish = lesson.getByTestId('practice-finish');
  await expect(finish).toBeVisible();
  await finish.click();

  // The drill: the lines of the conversation, translated into Vietnamese.
  const drill = page.getByTestId('route-LessionRecallPage');
  const counter = drill.getByTestId('recall-counter');
  // This waits until the counter is filled in; textContent below reads it just once. "1 / 4" then
  // splits into "1" and "4", giving a count of 4.
  await expect(counter).toHaveText(/^1 \/ [1-6]$/);
  const count = Number((await counter.textContent())?.split(' / ')[1]);
  await expect(drill.getByText(/^\[vi\] /)).toBeVisible();
  await recordAnswer(page, drill.getByTestId('record-button'));
  await expect(drill.getByTestId('recall-score')).toHaveText(/^\d{1,3}%$/);
  await expect(drill.getByTestId('recall-answer')).toHaveText('I am fine, thank you.');
  // With a count of 4 the loop clicks three times and sees 2 / 4, 3 / 4 and 4 / 4. The click after
  // it leaves the last item and opens the completion page.
  for (let item = 1; item < count; item += 1) {
    await drill.getByTestId('recall-next').click();
    await expect(counter).toHaveText(`${item + 1} / ${count}`);
  }
  await drill.getByTestId('recall-next').click();

  // The completion page rates the conversation (the stand-in scores 7, 6 and 8).
  const completion = page.getByTestId('route-LessionCompletedPage');
  await expect(completion.getByTestId('statistic-proficient')).toContainText('7');
  await expect(completion.getByTestId('statistic-vocabulary')).toContainText('6');
  await expect(completion.getByTestId('statistic-grammar')).toContainText('8');

  // The replay plays the whole conversation, the learner's recording included, to its end row.
  await completion.getByTestId('replay-row').click();
  const replayPage = page.getByTestId('route-ReplayPage');
  // Playback takes real time, so the end row gets far longer than the default wait.
  await expect(replayPage.getByTestId('replay-end')).toBeVisible({ timeout: 45_000 });
  await expect(replayPage.getByTestId('chat-bubble-tutor')).toHaveCount(4);
  await expect(replayPage.getByTestId('chat-bubble-learner')).toHaveCount(3);
  await expect
    .poll(async () => squeezed((await replayPage.getByTestId('chat-bubble-learner').first().textContent()) ?? ''))
    .toBe(squeezed('I am fine, thank you.'));
  expect(errors).toEqual([]);
});

test('the drill scores an answer from the microphone, and Finish opens the completion page with three tiles', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await context.grantPermissions(['microphone']);
  await storeConversation(page);
  await page.goto('/recall');

  const drill = page.getByTestId('route-LessionRecallPage');
  await expect(drill.getByTestId('recall-counter')).toHaveText('1 / 4');
  // The sentence in the learner's language types itself in; the English one waits under the veil.
  await expect(drill.getByText('[vi] Hi there! How are you today?')).toBeVisible();
  await expect(drill.getByTestId('recall-veil')).toBeVisible();

  // The second item is the learner's own line, the one the transcript matches word for word; on
  // the first item the answer would be compared with the tutor's greeting.
  await drill.getByTestId('recall-next').click();
  await expect(drill.getByTestId('recall-counter')).toHaveText('2 / 4');
  await recordAnswer(page, drill.getByTestId('record-button'));
  // The stand-in transcript is exactly the learner's line.
  await expect(drill.getByTestId('recall-score')).toHaveText('100%');
  await expect(drill.getByText('Tuyệt vời 🎉')).toBeVisible();
  await expect(drill.getByTestId('recall-answer')).toHaveText('I am fine, thank you.');
  await expect(drill.getByTestId('recall-veil')).toHaveCount(0);

  // Two steps lead from item 2 to item 4, the last one, where the same button changes its label
  // and ends the drill.
  await drill.getByTestId('recall-next').click();
  await drill.getByTestId('recall-next').click();
  await expect(drill.getByTestId('recall-next')).toHaveText(/Hoàn thành|Finish/);
  await drill.getByTestId('recall-next').click();

  const completion = page.getByTestId('route-LessionCompletedPage');
  await expect(completion.getByText('Bài tập hoàn tất')).toBeVisible();
  await expect(completion.getByTestId('conversation-statistic')).toBeVisible();
  for (const aspect of ['proficient', 'vocabulary', 'grammar']) {
    await expect(completion.getByTestId(`statistic-${aspect}`)).toBeVisible();
  }
  await expect(completion.getByTestId('continue')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the replay plays every line to its end row, the learner recording included', async ({ page }) => {
  const errors = collectPageErrors(page);
  await storeConversation(page);
  await page.goto(`/replay/${replay.id}`);

  const replayPage = page.getByTestId('route-ReplayPage');
  await expect(replayPage.getByText('Nghe lại')).toBeVisible();
  await expect(replayPage.getByTestId('replay-end')).toBeVisible({ timeout: 30_000 });
  // One pattern matches both kinds of bubble, so the texts come in page order and the comparison
  // also proves the order of the lines. Both sides go through squeezed, so spacing between
  // separately drawn words does not matter.
  const bubbleTexts = async () =>
    (await replayPage.getByTestId(/^chat-bubble-(tutor|learner)$/).allTextContents()).map(squeezed);
  expect(await bubbleTexts()).toEqual(replay.messages.map((line) => squeezed(line.message)));

  // Read only after the end row has appeared, when every line has had its turn.
  const played = await page.evaluate(() => (window as unknown as { __played: string[] }).__played);
  // Speech is told from the recording by its address: synthesised lines come from audio.mp3, the
  // stored recording from a blob.
  const spoken = played.filter((source) => source.includes('/audio.mp3'));
  expect(spoken.map((source) => new URL(source).searchParams.get('text'))).toEqual([
    'Hi there! How are you today?',
    'What do you like to drink?',
  ]);
  expect(spoken.every((source) => new URL(source).searchParams.get('languageCode') === 'en-US')).toBe(true);
  // The learner's own recording, opened from the documents folder.
  expect(played.filter((source) => source.startsWith('blob:'))).toHaveLength(1);

  // Starting again clears the list. The checks below catch the moment when the first tutor line is
  // back and the learner's line has not yet followed.
  await replayPage.getByTestId('replay-again').click();
  await expect(replayPage.getByTestId('replay-end')).toHaveCount(0);
  await expect(replayPage.getByTestId('chat-bubble-learner')).toHaveCount(0);
  await expect(replayPage.getByTestId('chat-bubble-tutor')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a replay that is not stored is told once, and the page goes back to the home tabs', async ({ page }) => {
  const errors = collectPageErrors(page);
  await storeConversation(page);
  // The handler is attached before the page opens, as an open dialog blocks the page until it is
  // answered. Noting the type as well lets the final comparison prove a single alert and no
  // confirm.
  const dialogs: string[] = [];
  // Dismissed as a learner would close it: a confirm's Cancel would keep the page.
  page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.goto('/replay/42');
  await expect(onTop(page, 'HomeTabs')).toBeVisible();
  await expect(page.getByTestId('route-ReplayPage')).toHaveCount(0);
  expect(dialogs).toEqual(['alert: Lỗi\n\nKhông tìm thấy replay']);
  expect(errors).toEqual([]);
});

test('a failed assessment can be asked for again beside Try again, and the scores then show', async ({ page }) => {
  const errors = collectPageErrors(page);
  // An English speaker goes from the lesson straight to the results.
  await storeLearner(page, { settings: EN_SETTINGS, lastLanguage: false, once: 'never' });
  await openLesson(page);
  await talkToTheEnd(page);
  // Set once the conversation is over and limited to requests whose body holds this phrase. The
  // first assessment has to use up all three faults for the retry below to succeed.
  await injectFault(page, '/openai', '500', { times: 3, bodyHolds: 'in this conversation.' });
  await page.getByTestId('practice-finish').click();

  const completion = onTop(page, 'LessionCompletedPage');
  await expect(completion.getByTestId('completion-title')).toHaveText('Unable to assess this conversation');
  await expect(toast(page, 'Unable to process request').first()).toBeVisible();
  await expect(completion.getByTestId('play-again')).toHaveText('Try again');
  await expect(completion.getByTestId('play-again')).toBeEnabled();
  // A locator is looked up afresh at each use, so the same one can later show that the button is
  // gone.
  const retry = completion.getByTestId('assessment-retry');
  await expect(retry).toHaveText('Check the scores again');

  await retry.click();
  await expect(completion.getByTestId('completion-title')).toHaveText('Incredible 🎉');
  await expect(completion.getByTestId('statistic-proficient')).toContainText('7');
  await expect(completion.getByTestId('statistic-vocabulary')).toContainText('6');
  await expect(completion.getByTestId('statistic-grammar')).toContainText('8');
  await expect(retry).toHaveCount(0);
  // Still on the results of this conversation, not a new lesson.
  await expect(page.getByTestId('route-LessionCompletedPage')).toHaveCount(1);
  expect(errors).toEqual([]);
});
