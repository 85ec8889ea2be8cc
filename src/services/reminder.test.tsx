/*
 * Tests scheduling of the daily reminder and opening a lesson from a tap on it, with a fake in
 * place of the device's notifications. The scheduling tests call updateNotification or its hook
 * and read back what the fake holds. The tap tests mount useReminderTap in a small navigator,
 * drive it with fake taps and atom writes, and move fake timers past the opening delay. The fake
 * and the i18n language are shared by the whole file, so they are reset around each test.
 */
import { makeLession } from '../../test/fixtures';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, renderHookAsync, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { createElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { i18n, initI18n } from '@/i18n/i18n';
import { DAILY_REMINDER_ID } from '@/platform/notifications/types';
import {
  OPEN_DELAY_MS,
  updateNotification,
  useReminderTap,
  useUpdateNotification,
  type ReminderInputs,
} from '@/services/reminder';
import { catalogueLanguageAtom } from '@/services/catalogue';
import { conversationsAtom, defaultAppSettings, lastConversationLanguageAtom } from '@/state/atoms';
import { ELearningLanguage, EnglishLevel, VoiceSpeed } from '@/state/enums';
import { STORAGE_KEYS } from '@/state/storageKeys';
import type { Lession, Replay } from '@/state/types';
import { fakeNotifications } from '../../test/fakes/notifications';
import { seedStorage } from '../../test/render';

 
jest.mock('@/platform/notifications', () => require('../../test/fakes/notifications'));

beforeAll(() => initI18n());
beforeEach(() => fakeNotifications.reset());
// The language is global to the i18n instance, so the 'vi' case would otherwise leak into later
// tests.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

const lession = makeLession;

/**
 * Numbers run from 1 to 10, so an index is one less than the lesson number: catalogue[3] is Lesson
 * 4.
 */
const catalogue = Array.from({ length: 10 }, (_, index) => lession(index + 1));
const at = (hour: number, minute: number): number => new Date(2024, 0, 2, hour, minute).getTime();

/**
 * `extra` is spread last and so wins. With a null profile and no language option, reschedule falls
 * back to English.
 */
function inputs(extra: Partial<ReminderInputs> = {}): ReminderInputs {
  const settings = defaultAppSettings();
  return {
    settings: { ...settings, notification: { ...settings.notification, time: at(19, 30) } },
    profile: null,
    conversations: catalogue,
    replays: [],
    ...extra,
  };
}

describe('updateNotification', () => {
  beforeEach(() => fakeNotifications.setPermission('granted'));

  it('schedules one daily reminder naming the next lesson at the reminder time', async () => {
    await updateNotification(inputs());
    expect(fakeNotifications.scheduled()).toEqual([
      {
        identifier: DAILY_REMINDER_ID,
        title: '⏰ Talkwren',
        body: 'Tap to start your next English lession: Lesson 1.',
        data: { number: 1 },
        hour: 19,
        minute: 30,
      },
    ]);
    // reschedule only reads the permission, so scheduling must not prompt the learner.
    expect(fakeNotifications.permissionRequests()).toBe(0);
  });

  it.each([
    ['en', ELearningLanguage.Korean, 'Tap to start your next Korean lession: Lesson 1.'],
    ['vi', ELearningLanguage.Korean, 'Chạm để bắt đầu bài học của bạn: Bài 1.'],
  ])('writes the text in the UI language %s', async (uiLanguage, language, body) => {
    await i18n.changeLanguage(uiLanguage);
    await updateNotification(inputs(), { learning_language: language });
    expect(fakeNotifications.scheduled().map((entry) => [entry.title, entry.body])).toEqual([['⏰ Talkwren', body]]);
  });

  it('takes the time given instead of the stored one', async () => {
    await updateNotification(inputs(), { learning_time: at(7, 5) });
    expect(fakeNotifications.scheduled()[0]).toMatchObject({ hour: 7, minute: 5 });
  });

  it('names the lesson after the one practised, skipping done ones', async () => {
    const replays: Replay[] = [
      { id: 1, messages: [], lessionName: 'Lesson 5', date: '', duration: 0, language: ELearningLanguage.English, englishTitle: 'Lesson 5' },
    ];
    // Lesson 4 was just practised and the replay marks Lesson 5 as done, so the next one is Lesson
    // 6.
    await updateNotification(inputs({ replays }), { lession: catalogue[3] });
    expect(fakeNotifications.scheduled()[0].data).toEqual({ number: 6 });
  });

  // In these cases reschedule returns before it cancels anything.
  it.each([
    ['permission is not granted', 'denied', {}],
    ['permission is not granted, also with a time given', 'undetermined', { learning_time: at(8, 0) }],
    ['an avatar conversation was practised', 'granted', { lession: lession(3, { category: 'avatar' }) }],
  ] as const)('leaves the earlier reminder when %s', async (_case, permission, options) => {
    await updateNotification(inputs());
    fakeNotifications.setPermission(permission);
    // The catalogue now starts at Lesson 5, so a wrongly made reschedule would show as a number
    // other than 1.
    await updateNotification(inputs({ conversations: catalogue.slice(4) }), options);
    expect(fakeNotifications.scheduled().map((entry) => entry.data.number)).toEqual([1]);
    expect(fakeNotifications.permissionRequests()).toBe(0);
  });

  it('leaves exactly one reminder, the last call’s, after overlapping calls', async () => {
    // Both calls start before either has finished. The queue runs the second one after the first,
    // and catalogue[6] is Lesson 7, so the reminder that stays names Lesson 8.
    await Promise.all([
      updateNotification(inputs()),
      updateNotification(inputs(), { lession: catalogue[6] }),
    ]);
    expect(fakeNotifications.scheduled().map((entry) => entry.data.number)).toEqual([8]);
  });

  it('works from the atoms the calling screen renders with', async () => {
    await seedStorage({
      [STORAGE_KEYS.appSettings]: { ...defaultAppSettings(), notification: { enable: true, time: at(21, 15), lastRequestedAt: null } },
      [STORAGE_KEYS.userProfile]: {
        learning_language: ELearningLanguage.Spanish,
        username: 'An',
        avatar_url: '',
        speed: VoiceSpeed.Normal,
        englishLevel: EnglishLevel.Basic,
      },
    });
    const store = createStore();
    store.set(conversationsAtom, { conversations: catalogue, isLoading: false });
    const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store }, children);
    const { result } = await renderHookAsync(() => useUpdateNotification(), { wrapper });
    // Called without options, so the language comes from the stored profile and the time from the
    // stored settings.
    await act(() => result.current());
    expect(fakeNotifications.scheduled()).toEqual([
      expect.objectContaining({ body: 'Tap to start your next Spanish lession: Lesson 1.', hour: 21, minute: 15 }),
    ]);
  });
});

describe('useReminderTap', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  function Harness({ withNavigator }: { withNavigator: boolean }) {
    // Called before the early return, so the hook is mounted and can hold a tap while there is no
    // navigator.
    useReminderTap();
    if (!withNavigator) return null;
    return (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="TestPage">{() => <Text>Home</Text>}</Stack.Screen>
          <Stack.Screen name="LessionDetailPage">
            {({ route }) => <Text>{`Opened ${route.params.lession.title_en}`}</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  const loaded = (lessions: Lession[]) => ({ conversations: lessions, isLoading: false });

  // A store whose catalogue of `language` has loaded (pass null for one still to load); the last learning
  // language is read from storage, as at start.
  async function mount(
    withNavigator: boolean,
    lessions: Lession[] | null = catalogue,
    language: ELearningLanguage = ELearningLanguage.English,
  ) {
    await seedStorage({ [STORAGE_KEYS.lastConversationLanguage]: language });
    const store = createStore();
    if (lessions !== null) {
      store.set(conversationsAtom, loaded(lessions));
      store.set(catalogueLanguageAtom, language);
    }
    // Both renders use the same tree around Harness, so adding the navigator keeps the hook's refs
    // and any waiting tap.
    const ui = (nav: boolean) => (
      <Provider store={store}>
        <Harness withNavigator={nav} />
      </Provider>
    );
    const view = await renderAsync(ui(withNavigator));
    // A catalogue load of a language ending, as the catalogue refresh writes it.
    const settle = (lessionsOf: Lession[], of: ELearningLanguage = language) =>
      act(() => {
        // Lessons and their language are written in one act, so the hook's effect sees them as a
        // pair.
        store.set(conversationsAtom, loaded(lessionsOf));
        store.set(catalogueLanguageAtom, of);
      });
    const startLoading = () => act(() => store.set(conversationsAtom, (state) => ({ ...state, isLoading: true })));
    return { store, settle, startLoading, showNavigator: () => view.rerenderAsync(ui(true)) };
  }

  const waitLong = () =>
    act(async () => {
      // Five delays, 500 ms, so an open that was going to happen has happened by the end.
      jest.advanceTimersByTime(OPEN_DELAY_MS * 5);
    });

  // Without a ready navigator the list is empty, not an error.
  const openedRoutes = (): string[] =>
    (navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((route) => route.name) : undefined) ?? [];

  // Installed before mount, so the timeout the hook sets is under the test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the tapped lesson 100 ms after the tap', async () => {
    await mount(true);
    act(() => fakeNotifications.tap({ number: 5 }));
    // At 99 ms the lesson must still be closed; the one further millisecond below reaches the
    // delay.
    act(() => jest.advanceTimersByTime(OPEN_DELAY_MS - 1));
    expect(screen.queryByText('Opened Lesson 5')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('Opened Lesson 5')).toBeOnTheScreen();
  });

  it('lets a second tap within the delay replace the first', async () => {
    await mount(true);
    act(() => fakeNotifications.tap({ number: 5 }));
    act(() => jest.advanceTimersByTime(50));
    // Comes at 50 ms, so cancelOpen clears the first timer and a full 100 ms starts again for
    // Lesson 7.
    act(() => fakeNotifications.tap({ number: 7 }));
    await act(async () => {
      jest.advanceTimersByTime(OPEN_DELAY_MS);
    });
    expect(screen.getByText('Opened Lesson 7')).toBeOnTheScreen();
    expect(openedRoutes()).toEqual(['TestPage', 'LessionDetailPage']);
  });

  it('opens nothing for a lesson the loaded catalogue lacks', async () => {
    await mount(true);
    act(() => fakeNotifications.tap({ number: 42 }));
    await act(async () => {
      jest.advanceTimersByTime(OPEN_DELAY_MS * 5);
    });
    expect(openedRoutes()).toEqual(['TestPage']);
  });

  it('keeps the tap that launched the app until its catalogue and the navigator are ready, then opens it once', async () => {
    // Must be set before mount, since the hook takes the launch tap once, in its mount effect.
    fakeNotifications.setLaunchTap({ number: 3 });
    const { settle, startLoading, showNavigator } = await mount(false, null);
    startLoading();
    await waitLong();

    // The lesson is found now, but scheduleOpen sets no timer until the navigator is ready.
    settle(catalogue);
    await waitLong();
    // The navigator's ready event starts the 100 ms delay, so just after it the home page is still
    // alone.
    await showNavigator();
    expect(openedRoutes()).toEqual(['TestPage']);

    await act(async () => {
      jest.advanceTimersByTime(OPEN_DELAY_MS);
    });
    expect(screen.getByText('Opened Lesson 3')).toBeOnTheScreen();
    // Later catalogue changes do not open it again.
    settle([...catalogue]);
    await waitLong();
    expect(openedRoutes()).toEqual(['TestPage', 'LessionDetailPage']);
    // Catalogue changes and the rerender must not add a second tap subscription.
    expect(fakeNotifications.subscriberCount()).toBe(1);
  });

  it('opens a tap that came while its catalogue was loading once that load ends', async () => {
    const { settle, startLoading } = await mount(true, []);
    // A load under way makes evaluate keep the tap instead of judging it against the empty list.
    startLoading();
    act(() => fakeNotifications.tap({ number: 4 }));
    await waitLong();
    expect(openedRoutes()).toEqual(['TestPage']);
    settle(catalogue);
    await waitLong();
    expect(screen.getByText('Opened Lesson 4')).toBeOnTheScreen();
  });

  it.each([
    ['the loaded catalogue is empty', false],
    ['the load under way ends empty (it failed)', true],
  ])('drops a tap when %s, and no later catalogue opens it', async (_case, loading) => {
    // Mounts with a loaded but empty catalogue. Without a load under way the tap is dropped at
    // once; with one, it waits until `settle([])` ends the load.
    const { settle, startLoading } = await mount(true, []);
    if (loading) startLoading();
    act(() => fakeNotifications.tap({ number: 4 }));
    if (loading) settle([]);
    await waitLong();
    // This catalogue does have Lesson 4, so a tap still kept would open here.
    settle(catalogue);
    await waitLong();
    expect(openedRoutes()).toEqual(['TestPage']);
  });

  it('never opens a tap against the catalogue of a language switched to before its own arrived', async () => {
    const { store, settle, startLoading } = await mount(true, null);
    startLoading();
    act(() => fakeNotifications.tap({ number: 4 }));
    // The tap belongs to English, so evaluate drops it when the language changes to Spanish. The
    // Spanish catalogue below also has a Lesson 4, so a tap that survived would open it.
    await act(async () => {
      await store.set(lastConversationLanguageAtom, ELearningLanguage.Spanish);
    });
    settle(catalogue, ELearningLanguage.Spanish);
    await waitLong();
    expect(openedRoutes()).toEqual(['TestPage']);
  });

  it('opens the lesson found for the tap once, also when the catalogue changes within the delay', async () => {
    const { settle } = await mount(true);
    act(() => fakeNotifications.tap({ number: 5 }));
    act(() => jest.advanceTimersByTime(50));
    // The lesson was already looked up at the tap and is kept as an object, so the replaced Lesson
    // 5 with another title must not be the one opened.
    settle([lession(5, { title_en: 'Other five' })]);
    await waitLong();
    expect(screen.getByText('Opened Lesson 5')).toBeOnTheScreen();
    expect(openedRoutes()).toEqual(['TestPage', 'LessionDetailPage']);
  });
});
