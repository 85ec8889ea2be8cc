// The home tab and the custom conversation tab in the browser, for a stored English profile: the catalogue under
// its topic headings, the avatar segment, the tutor card and a conversation on a typed topic.
import { expect, test, type Page, type Request } from '@playwright/test';

import { injectFault } from './support/faults';
import { EN_SETTINGS, expectWords, storeLearner } from './support/learner';

/**
 * Checked twice in the tutor card test, on the card and in the first bubble of the lesson page, so
 * one constant proves that both show the same line.
 */
const TUTOR_OPENING = 'Hi there! I am so glad to meet you. How are you today?';

/**
 * Returns only when the home tab is drawn, and by then the tutor card may already have sent its
 * request. A request listener or a fault meant for that request has to be set before this call.
 */
async function openHome(page: Page) {
  await storeLearner(page, { settings: EN_SETTINGS, lastLanguage: false, once: 'never' });
  await page.goto('/');
  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();
}

/** Bodies of the "/chat" requests the page sends from now on. */
function chatRequests(page: Page): Record<string, unknown>[] {
  // The array goes back to the caller empty and the listener fills it later, so callers keep the
  // reference and read its length after the page has acted. Comparing the pathname ignores the
  // host and any query.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/chat') {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/**
 * The position is measured from the top of the viewport, so two results compare only if nothing
 * scrolls between the calls. Playwright gives null for an element that is not visible; the error
 * then names the text.
 */
async function topOf(page: Page, text: string): Promise<number> {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  if (!box) throw new Error(`${text} is not drawn`);
  return box.y;
}

test('the home tab lists the role plays under numbered headings, and a card opens its lesson', async ({ page }) => {
  await openHome(page);
  const list = page.getByTestId('lession-list');
  // "10. Shopping" comes last: by its number, not as text.
  const headings = ['Greetings', 'Food and drink', 'Travel', 'Shopping'];
  // An exact match also proves that the number is not part of the shown heading: an element
  // reading "10. Shopping" would not match "Shopping".
  for (const heading of headings) await expect(list.getByText(heading, { exact: true })).toBeAttached();
  const tops = [];
  for (const heading of headings) tops.push(await topOf(page, heading));
  // A copy is sorted, because sort works in place and tops would otherwise be compared with
  // itself. The comparator makes it numeric: as strings, 1000 would come before 200. Tops of 100,
  // 400, 300, 900 would sort to 100, 300, 400, 900 and fail.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  // Role plays only (the game included); the Chinese-only lesson and the blank one are not listed.
  for (const number of [1, 2, 3, 4, 5, 6, 7, 8, 11]) await expect(page.getByTestId(`lession-card-${number}`)).toBeAttached();
  await expect(page.getByTestId('lession-card-11')).toContainText('Buying shoes');
  // A count of zero also holds while a list is still empty, so the absent cards are checked only
  // after the listed ones are attached.
  await expect(page.getByTestId('lession-card-9')).toHaveCount(0);
  await expect(page.getByTestId('lession-card-10')).toHaveCount(0);
  await expect(page.getByTestId('lession-card-101')).toHaveCount(0);
  await expect(page.getByTestId('lession-card-4')).toContainText('Ordering at a restaurant');

  await page.getByTestId('lession-card-4').click();
  // Looking inside the route keeps the same title elsewhere in the document from passing for the
  // lesson's heading.
  const lessonPage = page.getByTestId('route-LessionDetailPage');
  await expect(lessonPage).toBeVisible();
  await expect(lessonPage.getByRole('heading', { name: 'Ordering at a restaurant' })).toBeVisible();
});

test('the avatar segment shows the AI characters', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('segment-avatars').click();
  await expect(page.getByTestId('segment-avatars')).toHaveAttribute('aria-selected', 'true');
  // "as const" keeps each pair a tuple, so title is typed as a string; otherwise both parts would
  // be string or number, which toContainText does not take.
  for (const [number, title] of [
    [101, 'Captain Nova'],
    [102, 'Mai, the English teacher'],
    [103, 'Detective Sam'],
  ] as const) {
    await expect(page.getByTestId(`lession-card-${number}`)).toContainText(title);
  }
  // The role play list is taken out of the document, not just hidden, and choosing the other
  // segment has to bring its cards back.
  await expect(page.getByTestId('lession-list')).toHaveCount(0);
  await page.getByTestId('segment-roleplay').click();
  await expect(page.getByTestId('lession-card-1')).toBeVisible();
});

test('the tutor card asks its first question once, and Reply opens the lesson page', async ({ page }) => {
  // Listening starts before the home tab loads, since the card asks without any click; a listener
  // added later could miss that request and the counts below would be wrong.
  const chats = chatRequests(page);
  await openHome(page);
  await expect(page.getByTestId('teacher-greeting')).toHaveText('👋 Howdy, Lan!');
  await expect(page.getByTestId('teacher-card').getByText(TUTOR_OPENING)).toBeVisible();
  // This count is read once, without retries, so it stands after the answer is visible, when the
  // request must already have been sent.
  expect(chats).toHaveLength(1);
  expect(String(chats[0].context)).toContain('Your name is Talkwren teacher');

  await page.getByTestId('teacher-reply').click();
  const lessonPage = page.getByTestId('route-LessionDetailPage');
  await expect(lessonPage).toBeVisible();
  // The tutor's line is there from the start, spoken word by word; the lesson page asks for no opening of its own.
  const firstLine = lessonPage.getByTestId('chat-bubble-tutor').first();
  await expectWords(firstLine, TUTOR_OPENING);
  // Waiting for the controls lets the lesson page get as far as the learner's turn before the
  // count is read again. It is still 1 for the card and the lesson page together.
  await expect(lessonPage.getByTestId('practice-controls')).toBeVisible();
  expect(chats).toHaveLength(1);
});

test('a failed opening question shows a short notice with a retry and no Reply', async ({ page }) => {
  // Set before the home tab opens, because the request that has to fail is sent while it loads.
  await injectFault(page, '/chat', '500');
  await openHome(page);
  // toHaveText compares the whole text of the element, in which the notice and the retry label
  // follow each other without a space.
  await expect(page.getByTestId('teacher-failed')).toHaveText('Unable to process requestTry again');
  await expect(page.getByTestId('teacher-reply')).toHaveCount(0);
});

test('a typed topic starts a lesson with a custom tutor', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-CreateConversationPage').click();
  const start = page.getByTestId('create-conversation-start');
  // Four characters leave Start disabled and the 36 of the next topic enable it; the exact limit
  // between them is not tested. fill replaces the text, so the second topic is not added to
  // "Cook".
  await page.getByTestId('topic-input').fill('Cook');
  await expect(start).toBeDisabled();
  await page.getByTestId('topic-input').fill('Cooking dinner with a friend at home');
  await expect(start).toBeEnabled();
  // Both waits begin before the click and are awaited after it. Begun later they could miss a fast
  // request; awaited here they would block the click that causes the requests.
  const moderation = page.waitForRequest((r) => r.url().endsWith('/api/moderates'));
  const opening = page.waitForRequest((r) => r.url().endsWith('/api/chat'));
  await start.click();
  expect((await moderation).postDataJSON()).toEqual({ input: 'Cooking dinner with a friend at home' });
  await expect(page.getByTestId('route-LessionDetailPage')).toBeVisible();
  // The lesson page opens the conversation with the custom tutor's prompt.
  const context = String((await opening).postDataJSON().context);
  expect(context).toContain('Your conversation topic: "Cooking dinner with a friend at home"');
  // The tutor's name may differ from run to run, so any text without a comma is accepted, while
  // the age must be 20.
  expect(context).toMatch(/Your name pretends to be [^,]+, 20 years old/);
  await expect(page.getByTestId('chat-bubble-tutor').first()).toBeVisible();
});

test('a topic the screening flags shows the error line and stays in the box', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-CreateConversationPage').click();
  await page.getByTestId('topic-input').fill('Planning violence at school');
  await page.getByTestId('create-conversation-start').click();
  await expect(page.getByTestId('topic-error')).toHaveText('The topic is not appropriate.');
  await expect(page.getByTestId('topic-input')).toHaveValue('Planning violence at school');
  // Checked after the error line shows, so the screening has already answered and the zero is not
  // merely an early look. Start is enabled again for another try with the same or an edited topic.
  await expect(page.getByTestId('route-LessionDetailPage')).toHaveCount(0);
  await expect(page.getByTestId('create-conversation-start')).toBeEnabled();

  // Clearing has to remove the error together with the text it was about.
  await page.getByTestId('topic-clear').click();
  await expect(page.getByTestId('topic-error')).toHaveCount(0);
  await expect(page.getByTestId('topic-input')).toHaveValue('');
});
