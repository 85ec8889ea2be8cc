// What stands over the lesson conversation in the app's own build at phone width: the word popup, the suggestion
// list and the dialogs, and what long words and long names do to the bubbles.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { boxOf, type Box } from './support/layout';
import {
  ENGLISH_PROFILE,
  EN_SETTINGS,
  onTop,
  openLesson as openLessonPage,
  stored,
  storeLearner,
  talkToTheEnd,
  typeLine,
} from './support/learner';

// The width check on the learner's name repeats the 360 set here, so the two numbers have to
// change together. The resize test starts from this height of 640.
test.use({ viewport: { width: 360, height: 640 } });

/**
 * With no space or hyphen among its 3000 letters, the word offers no ordinary place to break a
 * line. It fits a bubble only if the styles allow a break inside a word.
 */
const LONG_WORD = 'y'.repeat(3000);

/**
 * The learner is stored before the page opens, so the lesson starts with these settings. Tips are
 * hidden by default because their dialog would stand over the controls the tests tap; the
 * browser-back test passes false to get them.
 */
async function openLesson(page: Page, { profile = ENGLISH_PROFILE, hideTooltip = true } = {}) {
  await storeLearner(page, { profile, settings: { ...EN_SETTINGS, languageCode: 'vi', hideTooltip }, lastLanguage: false });
  await openLessonPage(page);
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with one box from 0 to 40
 * and the next starting at 40, 40 < 40 is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** How far anything inside the element reaches past its right edge, and how far the element reaches past the page. */
const overflow = (locator: Locator) =>
  locator.evaluate((element) => {
    const outer = element.getBoundingClientRect();
    // Starting from the element's own edge keeps the inside figure at zero or above when
    // everything fits. The descendants are measured one by one because an element's rectangle does
    // not grow with content that spills out of it.
    let right = outer.right;
    element.querySelectorAll('*').forEach((child) => {
      right = Math.max(right, child.getBoundingClientRect().right);
    });
    // For an element ending at 350 with a child ending at 372 in a 360 wide window, this gives
    // inside 22 and page 0. Rounding drops differences below half a pixel.
    return { inside: Math.round(right - outer.right), page: Math.max(0, Math.round(outer.right - window.innerWidth)) };
  });

/**
 * The pattern is anchored at both ends, so it matches an element whose whole text is "today" or
 * "today?", not the bubble that holds the full sentence.
 */
const firstTutorWord = (page: Page) =>
  onTop(page, 'LessionDetailPage').getByTestId('chat-bubble-tutor').first().getByText(/^today\??$/);

test('long words wrap inside the bubbles and the suggestion cards, and a long name stays clear of the avatar', async ({
  page,
}) => {
  // Both routes are registered before the lesson opens, since the opening line is requested as it
  // loads.
  await page.route('**/api/chat', async (route) => {
    const body = route.request().postDataJSON() as { message?: string };
    // Every opening (the lesson's and the tutor card's) is one very long word.
    if (body.message === undefined) return route.fulfill({ json: { message: `Look ${LONG_WORD} here` } });
    return route.continue();
  });
  await page.route('**/api/openai', async (route) => {
    const body = route.request().postDataJSON() as { messages: { role: string }[] };
    // Requests whose first message has another role go on unchanged. The rest get three numbered
    // lines, which become the three cards counted below, the first of them carrying the long word.
    if (body.messages[0].role !== 'user') return route.continue();
    return route.fulfill({ json: { result: `1. Sure ${LONG_WORD}\n2. Maybe later.\n3. Fine.` } });
  });
  // The name starts with 71 characters without a break, 11 of "Bartholomew" and 60 more, so it
  // tests the space beside the avatar.
  await openLesson(page, { profile: { ...ENGLISH_PROFILE, username: `Bartholomew${'w'.repeat(60)} Nguyen` } });
  await expect(page.getByTestId('chat-bubble-tutor')).toHaveCount(1);
  await typeLine(page, `Hi ${'z'.repeat(3000)}`, { controls: true });
  await expect(page.getByTestId('chat-bubble-tutor')).toHaveCount(2);

  // Measured once the bubbles have slid in.
  for (const bubble of await page.getByTestId('bubble-box').all()) {
    await expect.poll(async () => overflow(bubble)).toEqual({ inside: 0, page: 0 });
  }
  const learner = page.getByTestId('chat-bubble-learner');
  await learner.scrollIntoViewIfNeeded();
  const name = await boxOf(learner.getByTestId('bubble-name'));
  // The avatar is looked up two levels above the learner's bubble, so a change in that nesting
  // breaks this locator.
  const avatar = await boxOf(learner.locator('xpath=../..').getByTestId('user-avatar'));
  expect(overlaps(name, avatar)).toBe(false);
  expect(name.x + name.width).toBeLessThanOrEqual(360);

  await page.getByTestId('suggestion-button').click();
  await expect(page.getByTestId('suggestion-card')).toHaveCount(3);
  for (const card of await page.getByTestId('suggestion-card').all()) {
    // The first measure is polled until the card settles. The page figure is then read once; it is
    // clamped at zero, so the check below means exactly zero.
    await expect.poll(async () => (await overflow(card)).inside).toBe(0);
    expect((await overflow(card)).page).toBeLessThanOrEqual(0);
  }
});

test('the word popup closes on a tap outside, Escape, a scroll, and when typing or recording starts', async ({ page }) => {
  await openLesson(page);
  await typeLine(page, 'I like reading books.', { controls: true });
  await typeLine(page, 'I like music too.', { controls: true });
  // The opening and the replies to the two typed lines make three.
  await expect(page.getByTestId('chat-bubble-tutor')).toHaveCount(3);
  // Settled: a line that grows moves the others, which closes the popup too.
  await expect(page.getByTestId('improvement-label')).toHaveCount(2);
  await expect(page.getByTestId('bubble-listen').last()).toContainText('Nghe');
  const popup = page.getByTestId('word-definition');
  const lines = page.getByTestId('practice-lines');
  // The scroll that brings the word into sight is reported a little later, and that report closes a popup opened
  // before it: tap again until the popup stays.
  const openPopup = () =>
    expect(async () => {
      await firstTutorWord(page).scrollIntoViewIfNeeded();
      // Two animation frames in a row give the browser time to report the scroll before the tap.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await firstTutorWord(page).click();
      await expect(popup).toContainText('today', { timeout: 1000 });
    }).toPass();

  // The typed-message bar comes last because it stays open after closing the popup, and the steps
  // after the loop start from that open bar.
  const ways: [string, () => Promise<void>][] = [
    ['a tap outside', () => page.getByTestId('chat-bubble-tutor').last().click({ position: { x: 5, y: 5 } })],
    ['Escape', () => page.keyboard.press('Escape')],
    [
      'a scroll',
      async () => {
        // The wheel acts on whatever lies under the pointer, so the pointer moves over the lines
        // first.
        await lines.hover();
        await page.mouse.wheel(0, 400);
      },
    ],
    ['the typed-message bar', () => page.getByTestId('practice-keyboard').click()],
  ];
  for (const [way, close] of ways) {
    await test.step(way, async () => {
      await openPopup();
      await close();
      await expect(popup).toHaveCount(0);
    });
  }
  // Escape closes the typed-message bar.
  await page.getByTestId('smart-text-input-field').press('Escape');
  await expect(page.getByTestId('smart-text-input')).toHaveCount(0);
  // The record button tapped below belongs to the controls, so they must be back before the popup
  // is opened again.
  await expect(page.getByTestId('practice-controls')).toBeVisible();

  await openPopup();
  await page.getByTestId('record-button').click();
  await expect(popup).toHaveCount(0);
});

test('browser back closes the tips, the in-lesson settings and the word popup before it leaves the lesson', async ({
  page,
}) => {
  await openLesson(page, { hideTooltip: false });
  const lesson = onTop(page, 'LessionDetailPage');
  await expect(page.getByTestId('tooltip-modal')).toBeVisible();
  // Each step back should use up one layer: the layer goes and the lesson stays. With nothing left
  // open, the fourth one reaches the home tabs.
  await page.goBack();
  await expect(page.getByTestId('tooltip-modal')).toHaveCount(0);
  await expect(lesson).toBeVisible();

  await page.getByTestId('lession-settings').click();
  await expect(page.getByTestId('settings-modal')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('settings-modal')).toHaveCount(0);
  await expect(lesson).toBeVisible();

  // The word to tap is in the tutor's opening line, so that line has to arrive first.
  await expect(page.getByTestId('chat-bubble-tutor')).toHaveCount(1);
  await firstTutorWord(page).click();
  await expect(page.getByTestId('word-definition')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('word-definition')).toHaveCount(0);
  await expect(lesson).toBeVisible();

  await page.goBack();
  await expect(onTop(page, 'HomeTabs')).toBeVisible();
});

test('turning the tips on in Settings opens none of a lesson page left below it; the next lesson shows them', async ({
  page,
}) => {
  // This test talks through a whole lesson and then opens another, so it gets more time.
  test.setTimeout(90_000);
  // An English speaker goes from the lesson straight to the results; the reminder page comes after them.
  await storeLearner(page, { settings: EN_SETTINGS });
  await openLessonPage(page);
  await talkToTheEnd(page);
  await page.getByTestId('practice-finish').click();
  await onTop(page, 'LessionCompletedPage').getByTestId('continue').click();
  await onTop(page, 'SetNotificationPage').getByTestId('reminder-later').click();
  await onTop(page, 'HomeTabs').getByTestId('tab-SettingsPage').click();
  const tutorial = page.getByTestId('switch-tutorial');
  await tutorial.click();
  await expect(tutorial.locator('input')).toBeChecked();
  await expect.poll(async () => ((await stored(page, 'app_settings')) as { hideTooltip: boolean }).hideTooltip).toBe(false);
  // The count takes in hidden elements too, so a dialog opened in the lesson page underneath would
  // fail this even while out of sight.
  await expect(page.getByTestId('tooltip-modal')).toHaveCount(0);

  // The lesson the learner opens next shows them, once.
  const home = onTop(page, 'HomeTabs');
  await home.getByTestId('tab-LessionListPage').click();
  await home.getByTestId('lession-card-2').click();
  // A count of one rules out a second dialog from the earlier lesson, which a visibility check
  // alone would not state as plainly.
  await expect(page.getByTestId('tooltip-modal')).toHaveCount(1);
  await expect(page.getByTestId('tooltip-modal')).toBeVisible();
});

test('the open suggestion list leaves the tutor line and the rating in sight, and follows a resize', async ({ page }) => {
  await openLesson(page);
  await typeLine(page, 'I like reading books.', { controls: true });
  await expect(page.getByTestId('chat-bubble-tutor')).toHaveCount(2);
  await expect(page.getByTestId('improvement-label')).toBeVisible();

  await page.getByTestId('suggestion-button').click();
  await expect(page.getByTestId('suggestion-card')).toHaveCount(3);
  // Every box is measured afresh on each call, so toPass can repeat the whole set until the layout
  // has settled.
  const expectInSight = async () => {
    const close = await boxOf(page.getByTestId('suggestion-close'));
    const tutor = await boxOf(page.getByTestId('chat-bubble-tutor').last());
    const lines = await boxOf(page.getByTestId('practice-lines'));
    const label = await boxOf(page.getByTestId('improvement-label'));
    const cards = page.getByTestId('suggestion-card');
    // Drawn from the bottom up: the first suggestion, nearest the button, is the last card.
    const lowest = await boxOf(cards.last());
    const button = await boxOf(page.getByTestId('suggestion-button'));
    expect(tutor.y).toBeGreaterThanOrEqual(lines.y);
    expect(tutor.y + tutor.height).toBeLessThanOrEqual(close.y);
    expect(overlaps(close, label)).toBe(false);
    expect(lowest.y + lowest.height).toBeLessThanOrEqual(button.y);
  };
  await expect(expectInSight).toPass();
  // The window first grows from 640 to 700, then shrinks to 600, below its starting height, so the
  // list has to follow in both directions.
  await page.setViewportSize({ width: 360, height: 700 });
  await expect(expectInSight).toPass();
  await page.setViewportSize({ width: 360, height: 600 });
  await expect(expectInSight).toPass();
});
