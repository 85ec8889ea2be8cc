/*
 * Checks both ways out of the learning-language screen: starting a partial profile for a language
 * that has none, and switching to a stored profile. A helper seeds the active profile, the profile
 * list and the last language, then renders the screen with a store the test can prepare
 * beforehand. The switching test also plays the part of the app, moving the catalogue atom through
 * loading to loaded and reading the resulting reminder from the fake notifications.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { SelectConversationLanguagePage } from '@/onboarding/SelectConversationLanguagePage';
import { conversationsAtom, newProfileAtom } from '@/state/atoms';
import { ELearningLanguage, EnglishLevel } from '@/state/enums';
import type { LearnerProfile } from '@/state/types';
import { makeLession, makeProfile } from '../../test/fixtures';
import { fakeNotifications } from '../../test/fakes/notifications';
import { readStored, seedStorage } from '../../test/render';
import { renderScreen } from '../../test/screenStack';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name. The screen and the tests thus share one fake.
jest.mock('@/platform/notifications', () => require('../../test/fakes/notifications'));

// The fake keeps its state at module level, so reminders of one test would otherwise show up in
// the next.
beforeEach(() => fakeNotifications.reset());

const button = () => screen.getByTestId('select-learning-language-continue');

const english = makeProfile({ username: 'Lan' });
/**
 * Differs from the English profile in level and romanization as well as language, so comparing the
 * whole object proves that the stored profile was taken over.
 */
const korean = makeProfile({ learning_language: ELearningLanguage.Korean, englishLevel: EnglishLevel.Advanced, romanization: true });

/**
 * The last language is seeded to match the active profile, or English without one, so picking
 * another language counts as a change. The store can be passed in when a test needs atoms set
 * before the first render.
 */
async function openPage(active: LearnerProfile | null, profiles: LearnerProfile[], store = createStore()) {
  await seedStorage({
    user_profile: active,
    all_profiles: profiles,
    last_conversation_language: active?.learning_language ?? ELearningLanguage.English,
  });
  const view = await renderScreen('SelectLearningLanguagePage', SelectConversationLanguagePage, { store });
  await screen.findByTestId('select-learning-language-continue');
  return view;
}

describe('SelectConversationLanguagePage', () => {
  it('on a first run presets English and offers to create a profile for any language chosen', async () => {
    const { currentRoute, store } = await openPage(null, []);
    expect(screen.getByTestId('learning-language-English')).toBeChecked();
    expect(button()).toHaveTextContent('Create your English profile');

    await userEvent.press(screen.getByTestId('learning-language-Korean'));
    expect(screen.getByTestId('learning-language-Korean')).toBeChecked();
    expect(button()).toHaveTextContent('Create your Korean profile');
    await userEvent.press(button());

    expect(currentRoute()?.name).toBe('CreateProfilePage');
    // The language is the sole field at this point; the name and the rest are added by the screens
    // that follow.
    expect(store.get(newProfileAtom)).toEqual({ learning_language: ELearningLanguage.Korean });
  });

  it('starts a fresh partial profile each time, replacing an earlier one whole', async () => {
    const store = createStore();
    // The leftover name is the point of this setup: merging instead of replacing would carry
    // 'Minh' into the French profile.
    store.set(newProfileAtom, { learning_language: ELearningLanguage.Korean, username: 'Minh' });
    await openPage(english, [english], store);
    await userEvent.press(screen.getByTestId('learning-language-French'));
    await userEvent.press(button());
    expect(store.get(newProfileAtom)).toEqual({ learning_language: ELearningLanguage.French });
  });

  it('switches to the stored profile of a language, and reschedules once its catalogue has arrived', async () => {
    fakeNotifications.setPermission('granted');
    const store = createStore();
    // An already loaded catalogue lets the test tell the immediate reminder from the later one,
    // which names another lesson.
    store.set(conversationsAtom, { conversations: [makeLession(1, { title_en: 'Ordering coffee' })], isLoading: false });
    const { currentRoute } = await openPage(english, [english, korean], store);
    expect(button()).toHaveTextContent('Continue');

    // The label stays 'Continue' because a Korean profile is in the list, unlike on the first run
    // above.
    await userEvent.press(screen.getByTestId('learning-language-Korean'));
    expect(button()).toHaveTextContent('Continue');
    await userEvent.press(button());

    expect(currentRoute()?.name).toBe('HomeTabs');
    // The screen navigates without waiting for its writes, so storage is polled rather than read
    // once.
    await waitFor(async () => expect(await readStored('user_profile')).toEqual(korean));
    expect(await readStored('last_conversation_language')).toBe(ELearningLanguage.Korean);
    // Rescheduled at once, while the previous catalogue is still loaded.
    await waitFor(() => expect(fakeNotifications.scheduled()).toHaveLength(1));

    // The app loads the Korean catalogue; the reminder then names a Korean lesson.
    act(() => store.set(conversationsAtom, (state) => ({ ...state, isLoading: true })));
    // Loading on and loading off are set in separate act calls, so the components render the
    // loading state before the new catalogue arrives. Set together, the step in between would go
    // unseen.
    act(() =>
      store.set(conversationsAtom, {
        conversations: [makeLession(1, { title_en: 'At the market', voiceId: 'ko-KR-SunHiNeural' })],
        isLoading: false,
      }),
    );
    // The lesson title comes from the second catalogue, so this passes only after the reminder has
    // been set again.
    await waitFor(() =>
      expect(fakeNotifications.scheduled()[0]?.body).toBe('Tap to start your next Korean lession: At the market.'),
    );
  });
});
