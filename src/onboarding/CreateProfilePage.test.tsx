/*
 * Drives the name screen and the romanization screen in a rendered navigator and checks two
 * outcomes: what lands in the profile being created, or in storage, and which route follows. The
 * name tests share one helper, which seeds the active profile in storage, puts the partial profile
 * in a fresh store and waits for the input. The romanization tests render directly: with a partial
 * profile in the store the answer goes into it, without one it goes to the stored active profile.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { CreateProfilePage } from '@/onboarding/CreateProfilePage';
import { TranscribePage } from '@/onboarding/TranscribePage';
import { newProfileAtom } from '@/state/atoms';
import { ELearningLanguage, VoiceSpeed } from '@/state/enums';
import type { LearnerProfile } from '@/state/types';
import { makeProfile } from '../../test/fixtures';
import { readStored, seedStorage } from '../../test/render';
import { renderScreen } from '../../test/screenStack';

const PHOTO = 'file:///documents/profile-image.jpg';
const input = () => screen.getByTestId('profile-name-input');
const continueButton = () => screen.getByTestId('create-profile-continue');

/**
 * The active profile goes through storage, so it must be seeded before rendering, while the
 * partial profile is set straight in the store. Passing null for the active profile plays a first
 * run.
 */
async function openName(partial: Partial<LearnerProfile> | null, active: LearnerProfile | null) {
  await seedStorage({ user_profile: active });
  const store = createStore();
  store.set(newProfileAtom, partial);
  const view = await renderScreen('CreateProfilePage', CreateProfilePage, { store });
  await screen.findByTestId('profile-name-input');
  return view;
}

describe('CreateProfilePage', () => {
  it('starts empty on a first run; blanks keep Continue off, and the name is kept as typed', async () => {
    const { store, currentRoute } = await openName({ learning_language: ELearningLanguage.English }, null);
    expect(screen.getByText('What is your English name?')).toBeOnTheScreen();
    expect(input()).toHaveDisplayValue('');
    expect(continueButton()).toBeDisabled();

    // Typing adds to what the input already holds, so the two calls give three blanks, then 'Lan',
    // then one blank.
    await userEvent.type(input(), '   ');
    expect(continueButton()).toBeDisabled();
    await userEvent.type(input(), 'Lan ');
    await userEvent.press(continueButton());

    // Compares the whole object: with no active profile to copy from, confirming fills in an empty
    // avatar and normal speed next to the untrimmed name.
    expect(store.get(newProfileAtom)).toEqual({
      learning_language: ELearningLanguage.English,
      username: '   Lan ',
      avatar_url: '',
      speed: VoiceSpeed.Normal,
    });
    expect(currentRoute()?.name).toBe('SelectLevelPage');
  });

  it('for a second language starts from the active name and takes over the photo', async () => {
    const { store } = await openName(
      { learning_language: ELearningLanguage.Korean },
      makeProfile({ username: 'Lan', avatar_url: PHOTO }),
    );
    expect(screen.getByText('What is your Korean name?')).toBeOnTheScreen();
    expect(input()).toHaveDisplayValue('Lan');
    await userEvent.press(continueButton());
    // The partial profile had neither field, so both values can only come from the active profile;
    // the other fields are left unchecked here.
    expect(store.get(newProfileAtom)).toMatchObject({ username: 'Lan', avatar_url: PHOTO });
  });

  it('shows the name typed before when the learner comes back to it', async () => {
    // Both sources hold a name, which shows the order: 'Minh' from the partial profile wins over
    // 'Lan' from the active one.
    await openName({ learning_language: ELearningLanguage.Spanish, username: 'Minh' }, makeProfile({ username: 'Lan' }));
    expect(input()).toHaveDisplayValue('Minh');
  });

  it.each([
    [ELearningLanguage.Chinese, 'TranscribePage'],
    [ELearningLanguage.Japanese, 'TranscribePage'],
    [ELearningLanguage.Korean, 'TranscribePage'],
    [ELearningLanguage.Spanish, 'SelectLevelPage'],
    [ELearningLanguage.French, 'SelectLevelPage'],
    [ELearningLanguage.Deutsch, 'SelectLevelPage'],
  ])('%s goes on to %s', async (language, destination) => {
    // With no active profile the input starts empty, so a name has to be typed before Continue
    // reacts.
    const { currentRoute } = await openName({ learning_language: language }, null);
    await userEvent.type(input(), 'Lan');
    await userEvent.press(continueButton());
    expect(currentRoute()?.name).toBe(destination);
  });
});

describe('TranscribePage', () => {
  it.each([
    ['Yes', 'romanization-yes', true],
    ['No', 'romanization-no', false],
  ])('%s sets romanization of the profile being created and goes on to the level', async (_answer, id, value) => {
    const store = createStore();
    store.set(newProfileAtom, { learning_language: ELearningLanguage.Japanese, username: 'Lan' });
    const { currentRoute } = await renderScreen('TranscribePage', TranscribePage, { store });
    expect(await screen.findByText('Do you want to show romanization below Japanese content?')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId(id));
    // Exact equality shows that the answer adds romanization and leaves language and name as they
    // were.
    expect(store.get(newProfileAtom)).toEqual({ learning_language: ELearningLanguage.Japanese, username: 'Lan', romanization: value });
    expect(currentRoute()?.name).toBe('SelectLevelPage');
  });

  it('without a profile being created, changes the active profile and goes back', async () => {
    // Romanization starts as true so that answering No makes a visible change in storage.
    const chinese = makeProfile({ learning_language: ELearningLanguage.Chinese, romanization: true });
    await seedStorage({ user_profile: chinese });
    // The route placed below gives the screen somewhere to go back to.
    const { currentRoute } = await renderScreen('TranscribePage', TranscribePage, { below: 'HomeTabs' });
    await userEvent.press(await screen.findByTestId('romanization-no'));
    expect(currentRoute()?.name).toBe('HomeTabs');
    // The stored value may arrive after the navigation, so the check repeats until it matches.
    await waitFor(async () => expect(await readStored('user_profile')).toEqual({ ...chinese, romanization: false }));
  });
});
