/*
 * Drives the level screen through its two uses: turning a partial profile into a stored one, and
 * changing the level of the active profile. `openPage` seeds storage, puts the partial profile
 * into a fresh jotai store and shows the screen above `HomeTabs`. The tests then press cards and
 * Continue, and check the route reached, what storage holds and whether the partial profile was
 * cleared. The page does not wait for its writes, so storage is mostly read inside `waitFor`.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { SelectLevelPage } from '@/onboarding/SelectLevelPage';
import { defaultAppSettings, newProfileAtom } from '@/state/atoms';
import { ELearningLanguage, EnglishLevel, VoiceSpeed } from '@/state/enums';
import type { LearnerProfile } from '@/state/types';
import { makeProfile } from '../../test/fixtures';
import { readStored, seedStorage } from '../../test/render';
import { renderScreen } from '../../test/screenStack';

/**
 * `getByTestId` throws when the card is missing, so a check that a level is not offered has to use
 * `queryByTestId` instead.
 */
const card = (level: EnglishLevel) => screen.getByTestId(`level-card-${level}`);

/**
 * `partial` lives only in the jotai store, while the active profile, the profile list and
 * `lastRequestedAt` are seeded into storage.
 */
interface Setup {
  partial?: Partial<LearnerProfile> | null;
  active?: LearnerProfile | null;
  profiles?: LearnerProfile[];
  lastRequestedAt?: number | null;
  goBack?: boolean;
}

async function openPage({ partial = null, active = null, profiles = [], lastRequestedAt = null, goBack }: Setup) {
  // Seeding comes before the store and the render, so the page starts from these values. The
  // reminder itself is off in every case; only `lastRequestedAt` varies.
  await seedStorage({
    user_profile: active,
    all_profiles: profiles,
    app_settings: { ...defaultAppSettings(), notification: { enable: false, time: 0, lastRequestedAt } },
  });
  const store = createStore();
  store.set(newProfileAtom, partial);
  // A false `goBack` is passed as no params at all, the same as leaving it out. `HomeTabs` lies
  // below so that going back has somewhere to land.
  const view = await renderScreen('SelectLevelPage', SelectLevelPage, {
    store,
    params: goBack ? { goBack } : undefined,
    below: 'HomeTabs',
  });
  // The screen appears asynchronously; the tests look up cards at once after this, so the page has
  // to be there first.
  await screen.findByTestId('select-level-continue');
  return view;
}

/**
 * A partial profile as it arrives at this screen: it has a language but no `englishLevel`, which
 * is what the commit adds.
 */
const korean = { learning_language: ELearningLanguage.Korean, username: 'Minh', avatar_url: '', speed: VoiceSpeed.Normal };

describe('SelectLevelPage committing a new profile', () => {
  it('stores exactly the built profile, makes it active and leads to the reminder page the first time', async () => {
    const { store, currentRoute } = await openPage({ partial: { ...korean, romanization: true } });
    expect(screen.getByText('AI will use advanced Korean vocabulary and slang to chat with you.')).toBeOnTheScreen();
    expect(screen.queryByTestId('level-card-IELTS')).toBeNull();
    // There is no active profile to take a level from here, so the preselection is Basic.
    expect(card(EnglishLevel.Basic)).toBeChecked();

    await userEvent.press(card(EnglishLevel.Advanced));
    await userEvent.press(screen.getByTestId('select-level-continue'));

    expect(currentRoute()).toMatchObject({ name: 'SetNotificationPage', params: { nextPage: 'HomeTabs' } });
    const profile = { ...korean, romanization: true, englishLevel: EnglishLevel.Advanced };
    // The list was seeded empty, so equality with a one-element array shows both that the profile
    // was added once and that it carries no extra fields.
    await waitFor(async () => expect(await readStored('all_profiles')).toEqual([profile]));
    expect(await readStored('user_profile')).toEqual(profile);
    expect(await readStored('last_conversation_language')).toBe(ELearningLanguage.Korean);
    expect(store.get(newProfileAtom)).toBeNull();
  });

  it('leads straight to the home tabs once the learner was asked about reminders, whatever goBack says', async () => {
    const english = makeProfile({ englishLevel: EnglishLevel.IELTS });
    // `goBack` is set on purpose: a commit must ignore it and still end on the home tabs.
    const { currentRoute } = await openPage({
      partial: korean,
      active: english,
      profiles: [english],
      lastRequestedAt: 1,
      goBack: true,
    });
    // IELTS has no card for Korean, so Basic is preselected.
    expect(card(EnglishLevel.Basic)).toBeChecked();
    await userEvent.press(screen.getByTestId('select-level-continue'));

    expect(currentRoute()?.name).toBe('HomeTabs');
    // The order matters in this comparison: a profile in a new language goes behind the existing
    // English one, and the English one stays unchanged.
    await waitFor(async () =>
      expect(await readStored('all_profiles')).toEqual([english, { ...korean, englishLevel: EnglishLevel.Basic }]),
    );
  });

  it('replaces a stored profile of the same language instead of adding a second one', async () => {
    const english = makeProfile();
    const oldKorean = makeProfile({ learning_language: ELearningLanguage.Korean, username: 'Old' });
    // The old Korean profile is seeded first and the new one is expected first again, so the
    // replacement keeps the position in the list. Username "Old" becomes "Minh", so the whole
    // profile is exchanged and not merged.
    await openPage({ partial: korean, active: english, profiles: [oldKorean, english], lastRequestedAt: 1 });
    await userEvent.press(screen.getByTestId('select-level-continue'));
    await waitFor(async () =>
      expect(await readStored('all_profiles')).toEqual([{ ...korean, englishLevel: EnglishLevel.Basic }, english]),
    );
  });

  it('offers IELTS when the new profile is English', async () => {
    await openPage({ partial: { ...korean, learning_language: ELearningLanguage.English } });
    expect(card(EnglishLevel.IELTS)).toBeOnTheScreen();
  });
});

describe('SelectLevelPage editing the active profile', () => {
  // Columns: the label, the `goBack` param, `lastRequestedAt` and the expected route. The first
  // row has never been asked about reminders, yet `goBack` wins when editing.
  it.each([
    ['from the settings page: back', true, null, 'HomeTabs'],
    ['elsewhere, asked before: the home tabs', false, 1, 'HomeTabs'],
    ['elsewhere, never asked: the reminder page', false, null, 'SetNotificationPage'],
  ])('changes the level and leads %s', async (_case, goBack, lastRequestedAt, destination) => {
    const english = makeProfile({ englishLevel: EnglishLevel.IELTS });
    const { currentRoute, navigation } = await openPage({ active: english, profiles: [english], lastRequestedAt, goBack });
    expect(card(EnglishLevel.IELTS)).toBeChecked();
    await userEvent.press(card(EnglishLevel.Advanced));
    await userEvent.press(screen.getByTestId('select-level-continue'));

    // In edit mode the reminder page is pushed without params, unlike after a commit, where it
    // gets `nextPage: 'HomeTabs'`. The stack starts with two routes, `HomeTabs` and the level
    // screen, so back leaves 1 and a push makes 3.
    expect(currentRoute()).toMatchObject({ name: destination, params: undefined });
    // Going back leaves one route; moving on pushes over the level screen.
    expect(navigation.getRootState()?.routes).toHaveLength(goBack ? 1 : 3);
    await waitFor(async () => expect(await readStored('user_profile')).toEqual({ ...english, englishLevel: EnglishLevel.Advanced }));
  });

  it('drops a partial profile without a language (the name screen re-entered after a commit) and edits instead', async () => {
    const english = makeProfile();
    // The partial profile here has a name but no `learning_language`, so it cannot be completed
    // and the active profile decides what is shown.
    const { store, currentRoute } = await openPage({
      partial: { username: 'Again', avatar_url: '', speed: VoiceSpeed.Normal },
      active: english,
      profiles: [english],
      lastRequestedAt: 1,
    });
    expect(card(EnglishLevel.IELTS)).toBeOnTheScreen();
    await userEvent.press(card(EnglishLevel.IELTS));
    await userEvent.press(screen.getByTestId('select-level-continue'));

    expect(currentRoute()?.name).toBe('HomeTabs');
    expect(store.get(newProfileAtom)).toBeNull();
    await waitFor(async () => expect(await readStored('user_profile')).toEqual({ ...english, englishLevel: EnglishLevel.IELTS }));
    // Editing writes the level through `userProfileAtom` only; the stored list must neither gain
    // the dropped partial profile nor change its entry.
    expect(await readStored('all_profiles')).toEqual([english]);
  });
});
