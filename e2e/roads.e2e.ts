// The learner's roads through the whole app, on its own build against the stand-in backend: each road is one test
// that stops at the first step a learner could not take.
import { expect, test, type Page } from '@playwright/test';

import {
  chooseOwnLanguage,
  collectPageErrors,
  documentKeys,
  ENGLISH_PROFILE,
  expectWords,
  litWords,
  onTop,
  recordAnswer,
  squeezed,
  stored,
  storeDocumentFiles,
  storeLearner,
  typeLine,
  VI_SETTINGS,
} from './support/learner';

// One road holds several waits of up to 20 seconds and one of 60, so each test gets three minutes.
test.describe.configure({ timeout: 180_000 });

async function openTab(page: Page, tab: 'LessionListPage' | 'CreateConversationPage' | 'ProfilePage' | 'SettingsPage') {
  // A profile switch opens a fresh home on top of the old one: use the tab bar of the one shown.
  const home = onTop(page, 'HomeTabs');
  await home.getByTestId(`tab-${tab}`).click();
  // Looked up inside the same home, because an older home underneath may contain a screen with the
  // same test id.
  await expect(home.getByTestId(`route-${tab}`)).toBeVisible();
}

/** Names the learner, answers the romanization question where it is asked, picks a level. */
async function createProfile(page: Page, name: string, level: string, romanization?: boolean) {
  const profile = onTop(page, 'CreateProfilePage');
  await profile.getByTestId('profile-name-input').fill(name);
  await profile.getByTestId('create-profile-continue').click();
  // Leaving the argument out means that the question is not expected. A false is a real answer, so
  // a plain truth test would skip the question for a learner who says no.
  if (romanization !== undefined) {
    await onTop(page, 'TranscribePage').getByTestId(romanization ? 'romanization-yes' : 'romanization-no').click();
  }
  const levels = onTop(page, 'SelectLevelPage');
  await levels.getByTestId(`level-card-${level}`).click();
  await levels.getByTestId('select-level-continue').click();
}

test('a new learner: welcome, Vietnamese, English, a name, a level, Later; then the catalogue in Vietnamese', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await page.getByTestId('get-started-button').click();
  await chooseOwnLanguage(page, 'vi');
  await onTop(page, 'SelectLanguagePage').getByTestId('select-language-continue').click();
  const learning = onTop(page, 'SelectLearningLanguagePage');
  await learning.getByTestId('learning-language-English').click();
  await learning.getByText('Tạo hồ sơ Tiếng Anh').click();
  // No romanization answer is passed, since the English road goes from the name straight to the
  // level.
  await createProfile(page, 'Lan', 'Proficient');
  await onTop(page, 'SetNotificationPage').getByTestId('reminder-later').click();

  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();
  await expect(page.getByTestId('tab-LessionListPage').getByText('Trang chủ')).toBeVisible();
  // The catalogue under its headings, in the order of their numbers, with Vietnamese titles.
  const list = page.getByTestId('lession-list');
  const headings = ['Chào hỏi', 'Ăn uống', 'Du lịch'];
  const tops: number[] = [];
  for (const heading of headings) {
    // exact keeps lesson titles that merely contain the heading's words out of the match, so that
    // one element is measured.
    const box = await list.getByText(heading, { exact: true }).boundingBox();
    expect(box).not.toBeNull();
    // The check above has already failed the test for a missing box; the zero only satisfies the
    // type.
    tops.push(box?.y ?? 0);
  }
  // The positions are sorted in a copy, because sort changes its array in place. With the tops
  // 120, 480 and 900 both lists are equal; if the last two headings changed places, 120, 900, 480
  // would differ from its sorted copy. The comparator is needed because the default sort compares
  // numbers as text.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await expect(page.getByTestId('lession-card-4')).toContainText('Gọi món ở nhà hàng');
  expect(await stored(page, 'user_profile')).toMatchObject({ learning_language: 'English', username: 'Lan' });
  expect(errors).toEqual([]);
});

test('a lesson from a card: spoken, answered three ways, rewritten, drilled, assessed, replayed and counted', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  // The permission is granted before the app opens, so the recordings below do not stop at a
  // browser prompt.
  await context.grantPermissions(['microphone']);
  await storeLearner(page);
  await page.goto('/');
  await page.getByTestId('lession-card-1').click();
  const lesson = onTop(page, 'LessionDetailPage');
  const tutor = lesson.getByTestId('chat-bubble-tutor');
  const learner = lesson.getByTestId('chat-bubble-learner');

  // The tutor speaks its opening line with its words lit one after another.
  await expect(tutor).toHaveCount(1);
  await expect.poll(async () => (await litWords(tutor.first())).lit, { timeout: 20_000 }).toBeGreaterThan(0);
  // Second stage of the highlighting: all words of the line are lit in the end. The condition
  // total > 0 matters, as a bubble without words would otherwise pass with 0 of 0.
  await expect.poll(async () => {
    const { lit, total } = await litWords(tutor.first());
    return total > 0 && lit === total;
  }, { timeout: 20_000 }).toBe(true);

  // By voice (fast reply sends at once).
  await recordAnswer(page, lesson.getByTestId('record-button'));
  // From here on the counts tell the turns apart: after the spoken line there is one learner
  // bubble and there are two from the tutor, the opening and the reply.
  await expect(learner).toHaveCount(1);
  await expect(tutor).toHaveCount(2);

  // By typing: a line that starts in small letters is rated weak and gets its rewrite.
  await typeLine(page, 'i like reading books');
  await expect(learner).toHaveCount(2);
  // Index 1 is the typed line, since index 0 is the one that was spoken.
  await expectWords(learner.nth(1), 'i like reading books');
  await expect(lesson.getByTestId('improvement-rewrite')).toBeVisible({ timeout: 20_000 });
  await expect(lesson.getByTestId('improvement-rewrite')).toContainText('I like reading books.');
  // The reply must be there before the suggestions are opened, so that they belong to the next
  // turn.
  await expect(tutor).toHaveCount(3);

  // By a suggestion: three cards, and Send makes one the learner's line.
  await lesson.getByTestId('suggestion-button').click();
  // The cards are drawn in the page's overlay.
  const cards = page.getByTestId('suggestion-card');
  await expect(cards).toHaveCount(3);
  // Only the word elements are read, which leaves out the labels of the card's buttons. This has
  // to happen before Send, because the cards disappear with it.
  const suggestion = squeezed((await cards.first().getByTestId('highlight-word').allTextContents()).join(''));
  await cards.first().getByRole('button').last().click();
  await expect(learner).toHaveCount(3);
  // The bubble may hold more text than the sentence itself, hence a check for containing it. Both
  // sides pass through squeezed, so they are compared in the same form.
  await expect.poll(async () => squeezed((await learner.nth(2).textContent()) ?? '')).toContain(suggestion);

  // The scripted end: the finish button opens the drill (Vietnamese is not the language learnt).
  const finish = lesson.getByTestId('practice-finish');
  await expect(finish).toBeVisible({ timeout: 20_000 });
  await finish.click();
  const drill = onTop(page, 'LessionRecallPage');
  const counter = drill.getByTestId('recall-counter');
  // Besides checking the start position and a length of one to six, this waits for the counter to
  // be filled, which the single reading on the next line relies on.
  await expect(counter).toHaveText(/^1 \/ [1-6]$/);
  // The text '1 / 4' splits into '1' and '4', and the second part gives a count of 4.
  const count = Number((await counter.textContent())?.split(' / ')[1]);
  // Only the first item is answered by voice; the loop below moves through the others without
  // recording.
  await recordAnswer(page, drill.getByTestId('record-button'));
  await expect(drill.getByTestId('recall-score')).toHaveText(/^\d{1,3}%$/);
  // Moves to the last item. With a count of 4 it clicks three times and sees '2 / 4', '3 / 4' and
  // '4 / 4'; with a count of 1 it does not run. The counter is awaited each time, so no click is
  // lost on an item that is still changing.
  for (let item = 1; item < count; item += 1) {
    await drill.getByTestId('recall-next').click();
    await expect(counter).toHaveText(`${item + 1} / ${count}`);
  }
  // One more click on the last item leaves the drill and opens the completion page.
  await drill.getByTestId('recall-next').click();

  // The completion page with its three tiles.
  const completion = onTop(page, 'LessionCompletedPage');
  // The figures depend on the ratings, so it is enough that each tile shows a number.
  for (const tile of ['statistic-proficient', 'statistic-grammar', 'statistic-vocabulary']) {
    await expect(completion.getByTestId(tile)).toContainText(/\d/);
  }

  // The replay plays to its end.
  await completion.getByTestId('replay-row').click();
  const replayPage = onTop(page, 'ReplayPage');
  // The replay goes through the whole conversation before its end mark appears, which is why this
  // wait is the longest one.
  await expect(replayPage.getByTestId('replay-end')).toBeVisible({ timeout: 60_000 });
  await expect(replayPage.getByTestId('chat-bubble-learner')).toHaveCount(3);
  await replayPage.getByTestId('replay-quit').first().click();

  // The profile tab counts the conversation and lists it first.
  await page.goto('/home/profile');
  await expect(page.getByTestId('statistic-count')).toHaveText('1');
  const [saved] = (await stored(page, 'replays')) as { id: number; messages: unknown[] }[];
  // Seven lines are three from the learner and four from the tutor: the opening line and a reply
  // to each answer.
  expect(saved.messages).toHaveLength(7);
  // Ties the top row to the first stored replay through its id. The pattern ends in a hyphen, so
  // it cannot match the plain 'replay-row' of the completion page.
  await expect(page.getByTestId(/^replay-row-/).first()).toHaveAttribute('data-testid', `replay-row-${saved.id}`);
  expect(errors).toEqual([]);
});

test('a second language: Korean with romanization from the settings page, then back to English as it was', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await storeLearner(page);
  await page.goto('/');
  await openTab(page, 'SettingsPage');
  // At this point there is a single home, so the whole page can be searched. After the switch to
  // Korean the same button has to be looked up in the top home.
  await page.getByTestId('setting-learning').click();
  const learning = onTop(page, 'SelectLearningLanguagePage');
  await learning.getByTestId('learning-language-Korean').click();
  await learning.getByText('Tạo hồ sơ Tiếng Hàn Quốc').click();
  await createProfile(page, 'Minh', 'Basic', true);
  await expect(onTop(page, 'HomeTabs')).toBeVisible();
  expect(await stored(page, 'user_profile')).toMatchObject({ learning_language: 'Korean', romanization: true });

  // A Korean lesson: the tutor's lines come with their romanization.
  await openTab(page, 'LessionListPage');
  await onTop(page, 'HomeTabs').getByTestId(/^lession-card-/).first().click();
  const lesson = onTop(page, 'LessionDetailPage');
  await expect(lesson.getByTestId('chat-bubble-tutor')).toHaveCount(1);
  // Two small Latin letters in a row cannot come from Hangul, so they show that a romanization was
  // really drawn.
  await expect(lesson.getByTestId('chat-bubble-tutor').first().getByTestId('romanization-text')).toContainText(
    /[a-z]{2,}/,
  );
  // The lesson has to be closed first, because the tab bar belongs to the home underneath it.
  await lesson.getByTestId('header-back').click();

  // Back to English: the stored English profile returns as it was.
  await openTab(page, 'SettingsPage');
  await onTop(page, 'HomeTabs').getByTestId('setting-learning').click();
  const again = onTop(page, 'SelectLearningLanguagePage');
  await again.getByTestId('learning-language-English').click();
  // The continue button is used instead of the one that creates a profile, since English already
  // has its own.
  await again.getByTestId('select-learning-language-continue').click();
  await expect(onTop(page, 'HomeTabs')).toBeVisible();
  // Compared in full: neither the Korean profile's name nor its level may have leaked into the
  // English one.
  await expect.poll(() => stored(page, 'user_profile')).toEqual(ENGLISH_PROFILE);
  const profiles = (await stored(page, 'all_profiles')) as { learning_language: string }[];
  // Sorted by name, so the check does not depend on the order in which the profiles are kept.
  expect(profiles.map((entry) => entry.learning_language).sort()).toEqual(['English', 'Korean']);
  expect(errors).toEqual([]);
});

test("the tutor card's chat and a topic of the learner's own both end on the lesson page", async ({ page }) => {
  const errors = collectPageErrors(page);
  await storeLearner(page);
  await page.goto('/');
  await expect(page.getByTestId('teacher-reply')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('teacher-reply').click();
  // Both conversations in this test use the same lesson page, so it is looked up again after the
  // first has been left.
  const tutorChat = onTop(page, 'LessionDetailPage');
  await expect(tutorChat.getByTestId('chat-bubble-tutor')).toHaveCount(1);
  await typeLine(page, 'I had a good day at school');
  // The second tutor bubble is the reply to the typed line; it shows that the chat goes on after
  // its opening.
  await expect(tutorChat.getByTestId('chat-bubble-tutor')).toHaveCount(2);
  await tutorChat.getByTestId('header-back').click();

  await openTab(page, 'CreateConversationPage');
  await page.getByTestId('topic-input').fill('Planning a picnic with my family');
  await page.getByTestId('create-conversation-start').click();
  const custom = onTop(page, 'LessionDetailPage');
  await expect(custom.getByTestId('chat-bubble-tutor')).toHaveCount(1, { timeout: 20_000 });
  await typeLine(page, 'We could go to the park on Sunday');
  await expect(custom.getByTestId('chat-bubble-tutor')).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('settings and deletion: speed, music, hidden text, tutorial, reminder time, privacy; then delete all data', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await context.grantPermissions(['notifications']);
  // A replay is stored beforehand so that the deletion has something to remove. Without it, the
  // empty list expected at the end would prove nothing.
  await storeLearner(page, {
    replays: [
      {
        id: 1_766_000_000_000,
        messages: [
          { role: 'AI', message: 'Hello! How are you?', voiceId: 'en-US-AriaNeural' },
          { role: 'Human', message: 'Fine, thanks.', soundUri: 'answer-1.webm', responseTime: 2000, isCorrect: false },
        ],
        lessionName: 'Chào hỏi',
        date: 'Sat Dec 26 2026 19:00:00 GMT+0000',
        duration: 60_000,
        language: 'English',
        englishTitle: 'Greetings',
      },
    ],
  });
  await page.goto('/');
  await openTab(page, 'SettingsPage');
  // Each switch wraps an input that holds its state. isChecked gives the state at that moment, so
  // it has to be read before the click.
  const isOn = (testID: string) => page.getByTestId(testID).locator('input').isChecked();

  const speed = page.getByTestId('setting-speed');
  // One step forward from the speed of the stored profile must lead to 1.2, which is checked
  // below.
  await speed.getByTestId('option-picker-next').click();
  await page.getByTestId('switch-music').click();
  await page.getByTestId('switch-hide-ai-message').click();
  const tutorialWasOn = await isOn('switch-tutorial');
  await page.getByTestId('switch-tutorial').click();
  // The stored flag is the reverse of the tutorial switch: if the tutorial was on, the click turns
  // it off and hideTooltip becomes true, the same value as tutorialWasOn. The other two values are
  // set against their known start. Polling allows for writes that follow the clicks.
  await expect.poll(() => stored(page, 'app_settings')).toMatchObject({
    music: !VI_SETTINGS.music,
    hideAiMessage: true,
    hideTooltip: tutorialWasOn,
  });
  // The speed belongs to the profile and not to the app settings, so each language can keep its
  // own.
  await expect.poll(() => stored(page, 'user_profile')).toMatchObject({ speed: 1.2 });

  // The reminder time, saved on the reminder page, shows on its row.
  await page.getByTestId('setting-notification').click();
  const reminder = onTop(page, 'SetNotificationPage');
  // Typed with a leading zero, while the check of the row accepts the time with or without it.
  await reminder.getByTestId('reminder-time-picker').fill('07:30');
  await reminder.getByTestId('reminder-save').click();
  await expect(onTop(page, 'SettingsPage')).toBeVisible();
  await expect(page.getByTestId('setting-notification')).toContainText('7:30');

  await page.getByTestId('setting-privacy-policy').click();
  await expect(onTop(page, 'PrivacyPolicyPage')).toBeVisible();
  await page.goBack();
  await expect(onTop(page, 'SettingsPage')).toBeVisible();

  // A recording and the profile photo that the deletion must remove.
  await storeDocumentFiles(page);
  // The handler must be in place before the click, as Playwright dismisses a dialog that nobody
  // listens for and the deletion would not be confirmed. It is registered once, for this single
  // question.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('setting-delete').click();

  await expect(page.getByTestId('route-GetStartedPage')).toBeVisible();
  // The first reading is polled, because the deletion may still be running when the welcome screen
  // appears. A deleted profile reads as null, while the replays are left as an empty list.
  await expect.poll(() => stored(page, 'user_profile')).toBeNull();
  expect(await stored(page, 'replays')).toEqual([]);
  const files = await documentKeys(page);
  expect(files).toEqual([]);
  // Going back must not return to the home tabs of the deleted learner, so the history may not
  // lead there any more.
  await page.goBack();
  await expect(page.getByTestId('route-GetStartedPage')).toBeVisible();
  await expect(page.getByTestId('route-HomeTabs')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a reload in the middle of a conversation keeps every line in the replay and reopens on the home tabs', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await storeLearner(page);
  await page.goto('/');
  await page.getByTestId('lession-card-2').click();
  const lesson = onTop(page, 'LessionDetailPage');
  await expect(lesson.getByTestId('chat-bubble-tutor')).toHaveCount(1);
  await typeLine(page, 'Hello, nice to meet you');
  await expect(lesson.getByTestId('chat-bubble-tutor')).toHaveCount(2);
  await typeLine(page, 'I have lived here for two years');
  await expect(lesson.getByTestId('chat-bubble-tutor')).toHaveCount(3);
  // Counts the bubbles of both sides before the reload, since the screen is gone afterwards. With
  // three from the tutor and two from the learner this is five; the anchored pattern keeps other
  // ids that begin alike out of the count.
  const shown = await lesson.getByTestId(/^chat-bubble-(tutor|learner)$/).count();

  await page.reload();
  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();
  const replays = (await stored(page, 'replays')) as { messages: { role: string; message: string }[] }[];
  // One conversation is one entry: saving after further lines must extend the same replay and not
  // add another.
  expect(replays).toHaveLength(1);
  expect(replays[0].messages).toHaveLength(shown);
  // Leaves out the tutor's lines and compares the learner's in order, so a lost, doubled or
  // swapped line would show.
  expect(replays[0].messages.filter((line) => line.role === 'Human').map((line) => line.message)).toEqual([
    'Hello, nice to meet you',
    'I have lived here for two years',
  ]);
  // The interrupted conversation must leave the profile exactly as it was stored at the start.
  expect(await stored(page, 'user_profile')).toEqual(ENGLISH_PROFILE);
  expect(errors).toEqual([]);
});
