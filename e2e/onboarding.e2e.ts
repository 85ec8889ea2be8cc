// The road of a new learner in the browser build, from empty storage: welcome, own language, learning language,
// name, romanization, level and reminder page, ending on the home tabs with the stored profile.
import { expect, test, type Page } from '@playwright/test';

import { chooseOwnLanguage, collectPageErrors, onTop, stored } from './support/learner';

/** The steps of the road, each ending on the next screen. */
const steps: { reaches: string; run: (page: Page) => Promise<void> }[] = [
  {
    reaches: 'SelectLanguagePage',
    run: async (page) => {
      await page.getByTestId('get-started-button').click();
    },
  },
  {
    reaches: 'SelectLearningLanguagePage',
    // Choosing Vietnamese here is what lets the later steps find buttons by Vietnamese text. With
    // another language, the search for 'Tạo hồ sơ Tiếng Hàn Quốc' would time out.
    run: async (page) => {
      await chooseOwnLanguage(page, 'vi');
      await onTop(page, 'SelectLanguagePage').getByTestId('select-language-continue').click();
    },
  },
  {
    reaches: 'CreateProfilePage',
    run: async (page) => {
      const screen = onTop(page, 'SelectLearningLanguagePage');
      // The Vietnamese heading shows that the language chosen one screen earlier is already in
      // use.
      await expect(screen.getByText('Chọn ngôn ngữ muốn học')).toBeVisible();
      await screen.getByTestId('learning-language-Korean').click();
      // This button names the chosen language because Korean has no profile yet. For a language
      // that has one, the button reads 'Tiếp tục' instead.
      await screen.getByText('Tạo hồ sơ Tiếng Hàn Quốc').click();
    },
  },
  {
    reaches: 'TranscribePage',
    run: async (page) => {
      const screen = onTop(page, 'CreateProfilePage');
      await expect(screen.getByTestId('create-profile-continue')).toBeDisabled();
      // A name of spaces alone counts as empty, so the button must stay disabled just as it was
      // before any input.
      await screen.getByTestId('profile-name-input').fill('   ');
      await expect(screen.getByTestId('create-profile-continue')).toBeDisabled();
      // The spaces around the name are deliberate: they are stored unchanged, and the tests below
      // expect ' Minh ' both in storage and as the preset name of a second profile.
      await screen.getByTestId('profile-name-input').fill(' Minh ');
      await screen.getByTestId('create-profile-continue').click();
    },
  },
  {
    reaches: 'SelectLevelPage',
    run: async (page) => {
      await onTop(page, 'TranscribePage').getByTestId('romanization-yes').click();
    },
  },
  {
    reaches: 'SetNotificationPage',
    run: async (page) => {
      const screen = onTop(page, 'SelectLevelPage');
      // Waiting for one card first gives the next check its meaning, since a count of zero would
      // also pass on a screen that has not drawn its cards. The IELTS card does appear when
      // English is learnt.
      await expect(screen.getByTestId('level-card-Basic')).toBeVisible();
      await expect(screen.getByTestId('level-card-IELTS')).toHaveCount(0);
      await screen.getByTestId('level-card-Proficient').click();
      await screen.getByTestId('select-level-continue').click();
    },
  },
  {
    reaches: 'LessionListPage',
    run: async (page) => {
      await onTop(page, 'SetNotificationPage').getByTestId('reminder-later').click();
    },
  },
];

/**
 * Runs the first steps of the road and waits for each step's screen before the next one starts.
 * For example, a count of 3 runs the steps as far as CreateProfilePage and leaves its name field
 * untouched. A count of steps.length walks the whole road.
 */
async function walk(page: Page, count: number) {
  for (const step of steps.slice(0, count)) {
    await step.run(page);
    await expect(onTop(page, step.reaches)).toBeVisible();
  }
}

test('a new learner reaches the home tabs in Vietnamese with the profile stored', async ({ page }) => {
  // Collecting has to begin before the first goto, or errors thrown while the app loads would be
  // missed. The list is compared with an empty one at the very end.
  const errors = collectPageErrors(page);
  await page.goto('/');
  await walk(page, steps.length);

  await expect(page.getByTestId('route-HomeTabs')).toBeVisible();
  await expect(page.getByTestId('tab-LessionListPage').getByText('Trang chủ')).toBeVisible();
  const profile = {
    learning_language: 'Korean',
    username: ' Minh ',
    avatar_url: '',
    speed: 0.95,
    romanization: true,
    englishLevel: 'Proficient',
  };
  // toEqual compares the whole object, so an additional stored field with a value would fail here
  // too.
  expect(await stored(page, 'user_profile')).toEqual(profile);
  // The active profile is also kept in the list of all profiles. The two copies must agree,
  // because switching languages later relies on the list.
  expect(await stored(page, 'all_profiles')).toEqual([profile]);
  expect(await stored(page, 'last_conversation_language')).toBe('Korean');
  const settings = (await stored(page, 'app_settings')) as {
    languageCode: string;
    notification: { enable: boolean; lastRequestedAt: number | null };
  };
  expect(settings.languageCode).toBe('vi');
  // Later marks the learner as asked and saves no reminder.
  expect(settings.notification.enable).toBe(false);
  // The value depends on when the test runs, so only its type is checked. A learner who was never
  // asked would have null here.
  expect(settings.notification.lastRequestedAt).toEqual(expect.any(Number));

  // From now on the app opens on the home tabs.
  await page.reload();
  await expect(page.getByTestId('route-LessionListPage')).toBeVisible();
  await expect(page.getByTestId('route-GetStartedPage')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Depth counts finished steps, so steps[depth - 1] is the last one run: depth 3 gives steps[2],
// which ends on CreateProfilePage. At all five depths the level is still unconfirmed, and no
// profile exists yet.
for (const depth of [1, 2, 3, 4, 5]) {
  test(`a reload on ${steps[depth - 1].reaches} starts again from the welcome screen`, async ({ page }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await walk(page, depth);
    await page.reload();
    await expect(page.getByTestId('route-GetStartedPage')).toBeVisible();
    await expect(page.getByTestId(`route-${steps[depth - 1].reaches}`)).toHaveCount(0);
    // At depth 5 the name and the romanization answer have already been given, yet nothing may be
    // stored: the profile is not written piece by piece.
    expect(await stored(page, 'user_profile')).toBeNull();
    expect(errors).toEqual([]);
  });
}

test('a second profile is added, and switching back brings the first one back as it was', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await walk(page, steps.length);
  // Read from storage rather than written out, so the comparison after switching back covers each
  // stored field as it really was.
  const korean = await stored(page, 'user_profile');

  await page.getByTestId('tab-SettingsPage').click();
  await onTop(page, 'SettingsPage').getByTestId('setting-learning').click();
  let screen = onTop(page, 'SelectLearningLanguagePage');
  // The active profile's language is preset and has a profile.
  await expect(screen.getByTestId('learning-language-Korean')).toHaveAttribute('aria-checked', 'true');
  await expect(screen.getByTestId('select-learning-language-continue')).toHaveText('Tiếp tục');
  await screen.getByTestId('learning-language-English').click();
  await screen.getByText('Tạo hồ sơ Tiếng Anh').click();

  // The name starts from the active profile's.
  const name = onTop(page, 'CreateProfilePage');
  await expect(name.getByTestId('profile-name-input')).toHaveValue(' Minh ');
  // fill replaces the preset text, so the result is 'Mike' and not a mixture of both names.
  await name.getByTestId('profile-name-input').fill('Mike');
  await name.getByTestId('create-profile-continue').click();

  // English goes straight to the level, with the IELTS card; the learner was asked about reminders already.
  const level = onTop(page, 'SelectLevelPage');
  await level.getByTestId('level-card-IELTS').click();
  await level.getByTestId('select-level-continue').click();
  await expect(onTop(page, 'LessionListPage')).toBeVisible();

  // There is no romanization field, because that question is not asked on the English road.
  const english = {
    learning_language: 'English',
    username: 'Mike',
    avatar_url: '',
    speed: 0.95,
    englishLevel: 'IELTS',
  };
  expect(await stored(page, 'user_profile')).toEqual(english);
  // The new profile is added behind the first one, and the first keeps its content.
  expect(await stored(page, 'all_profiles')).toEqual([korean, english]);
  expect(await stored(page, 'last_conversation_language')).toBe('English');

  // Opening the second profile put a fresh home over the old one, so this tab can be found twice.
  // A click needs a single match, and last() takes the newer home.
  await page.getByTestId('tab-SettingsPage').last().click();
  await onTop(page, 'SettingsPage').getByTestId('setting-learning').click();
  screen = onTop(page, 'SelectLearningLanguagePage');
  await screen.getByTestId('learning-language-Korean').click();
  await expect(screen.getByTestId('select-learning-language-continue')).toHaveText('Tiếp tục');
  await screen.getByTestId('select-learning-language-continue').click();
  await expect(onTop(page, 'LessionListPage')).toBeVisible();

  // Going back swaps the active profile and the last language, while the list keeps both its order
  // and its entries.
  expect(await stored(page, 'user_profile')).toEqual(korean);
  expect(await stored(page, 'all_profiles')).toEqual([korean, english]);
  expect(await stored(page, 'last_conversation_language')).toBe('Korean');
  expect(errors).toEqual([]);
});

test('from the settings page the reminder is saved and the level changed, each returning there', async ({ page }) => {
  const errors = collectPageErrors(page);
  // Granted before the app loads, so saving the reminder does not depend on a browser prompt that
  // nobody would answer.
  await page.context().grantPermissions(['notifications']);
  await page.goto('/');
  await walk(page, steps.length);

  await page.getByTestId('tab-SettingsPage').click();
  // A locator is looked up anew at each use, so this one still works after other screens have been
  // opened over the settings page and closed again.
  const settingsPage = onTop(page, 'SettingsPage');
  await settingsPage.getByTestId('setting-notification').click();
  const reminder = onTop(page, 'SetNotificationPage');
  await reminder.getByTestId('reminder-time-picker').fill('07:45');
  await reminder.getByTestId('reminder-save').click();
  // This waits until the row shows the new time, because stored reads the settings just once. The
  // text '7:45' also matches inside '07:45'.
  await expect(settingsPage.getByTestId('setting-notification')).toContainText('7:45');
  const settings = (await stored(page, 'app_settings')) as { notification: { enable: boolean; time: number } };
  expect(settings.notification.enable).toBe(true);
  // Only hour and minute are compared, as the day depends on the run. They are read in the time
  // zone of the test process, so the browser has to use the same zone.
  const time = new Date(settings.notification.time);
  expect([time.getHours(), time.getMinutes()]).toEqual([7, 45]);

  await settingsPage.getByTestId('setting-level').click();
  const level = onTop(page, 'SelectLevelPage');
  // The level picked during the walk must be preselected, which shows that the page starts from
  // the stored profile.
  await expect(level.getByTestId('level-card-Proficient')).toHaveAttribute('aria-checked', 'true');
  await level.getByTestId('level-card-Basic').click();
  await level.getByTestId('select-level-continue').click();
  await expect(settingsPage.getByTestId('setting-level')).toContainText('Mới bắt đầu');
  // A partial comparison is enough here: the language must be unchanged while the level has moved
  // from Proficient to Basic.
  expect(await stored(page, 'user_profile')).toMatchObject({ learning_language: 'Korean', englishLevel: 'Basic' });
  expect(errors).toEqual([]);
});
