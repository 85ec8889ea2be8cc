/*
 * Drives the profile page as a learner would, through rows, the name dialog and the avatar, and
 * checks the screen together with what lands in storage. Each test seeds a profile and replays
 * first, then renders the page inside a small navigation stack whose replay route only prints its
 * parameter. Files and the image picker are fakes with shared state, reset before each test. The
 * last group seeds replays of broken shape to show that the page repairs or drops them instead of
 * failing.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProfilePage } from '@/account/ProfilePage';
import { setDateLanguage } from '@/i18n/dateLanguage';
import { useRouteParam } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import * as utils from '@/services/utils';
import { formatDateText } from '@/state/dateText';
import { ELearningLanguage } from '@/state/enums';
import type { LearnerProfile, Replay } from '@/state/types';
import { UserAvatar } from '@/ui/UserAvatar';
import { makeProfile } from '../../test/fixtures';
import { fakeFiles } from '../../test/fakes/files';
import { fakeImagePicker } from '../../test/fakes/imagePicker';
import { readStored, renderWithProviders, seedStorage } from '../../test/render';

// The small avatars take a tap but are hidden from screen readers: find them all the same.
const SMALL_AVATARS_TOO = { includeHiddenElements: true };

jest.mock('@/platform/files', () => require('../../test/fakes/files'));
jest.mock('@/platform/imagePicker', () => require('../../test/fakes/imagePicker'));

/**
 * Both the old photo and its replacement live at this path, so the tests tell them apart by file
 * content, not by address.
 */
const PHOTO = 'file:///documents/profile-image.jpg';
const logEvent = jest.spyOn(utils, 'logEvent');
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints the route parameter, so finding "replay 12" proves both that the page opened and that it
 * received the right id.
 */
function ReplayProbe() {
  return <Text>{`replay ${String(useRouteParam('replayId'))}`}</Text>;
}

// The profile page in a stack, as a home tab is, with a small avatar elsewhere on screen (like the tutor card's).
function ProfileWithReplayRoute() {
  return (
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeTabs" component={ProfilePage} />
        <Stack.Screen name="ReplayPage" component={ReplayProbe} />
      </Stack.Navigator>
      <UserAvatar size="small" />
    </>
  );
}

/**
 * Counts back from the real clock and uses the app's own date format, so the ages on screen hold
 * whenever the tests run.
 */
const hoursAgo = (hours: number) => formatDateText(new Date(Date.now() - hours * 3_600_000));
/**
 * The English title repeats the lesson name, which matters below: it still carries the name when
 * the lesson name itself is broken.
 */
const replay = (id: number, lessionName: string, date: string, duration: number, language = ELearningLanguage.English): Replay => ({
  id,
  messages: [],
  lessionName,
  date,
  duration,
  language,
  englishTitle: lessionName,
});

/**
 * Storage is seeded before rendering, and the wait for the name row means a test starts with the
 * page on screen.
 */
async function renderPage(replays: Replay[], profile: Partial<LearnerProfile> = {}) {
  await seedStorage({ user_profile: makeProfile(profile), replays });
  const result = await renderWithProviders(<ProfileWithReplayRoute />, { withNavigation: true });
  await screen.findByTestId('profile-name');
  return result;
}

beforeEach(() => {
  fakeFiles.reset();
  fakeImagePicker.reset();
  logEvent.mockClear();
  // The expected ages, such as "2 hours ago", are English texts.
  setDateLanguage('en');
});

describe('ProfilePage', () => {
  it('without replays shows 0 conversations, 00:00 and no rows', async () => {
    await renderPage([]);
    expect(screen.getByTestId('statistic-count')).toHaveTextContent('0');
    expect(screen.getByTestId('statistic-time')).toHaveTextContent('00:00');
    expect(screen.queryAllByTestId(/^replay-row-/)).toHaveLength(0);
  });

  it('counts and lists the replays of every language, newest first with its age, and a row opens its replay', async () => {
    const user = userEvent.setup();
    // Stored oldest first, the reverse of the order expected on screen. Three durations of
    // 1,200,000 ms add up to 3,600,000 ms, shown as 01:00:00.
    const stored = [
      replay(11, 'At the cafe', hoursAgo(49), 1_200_000),
      replay(12, 'Ordering food', hoursAgo(5), 1_200_000, ELearningLanguage.Korean),
      replay(13, 'At the airport', hoursAgo(2), 1_200_000, ELearningLanguage.Chinese),
    ];
    await renderPage(stored);
    expect(screen.getByTestId('statistic-count')).toHaveTextContent('3');
    expect(screen.getByTestId('statistic-time')).toHaveTextContent('01:00:00');
    // The pattern matches rows in screen order, so the list of ids checks the sorting as well as
    // the count.
    expect(screen.getAllByTestId(/^replay-row-/).map((row) => row.props.testID)).toEqual([
      'replay-row-13',
      'replay-row-12',
      'replay-row-11',
    ]);
    expect(within(screen.getByTestId('replay-row-13')).getByText('2 hours ago')).toBeOnTheScreen();
    // 49 hours is two days and one hour, and the age is given in whole days.
    expect(within(screen.getByTestId('replay-row-11')).getByText('2 days ago')).toBeOnTheScreen();

    await user.press(screen.getByTestId('replay-row-12'));
    expect(await screen.findByText('replay 12')).toBeOnTheScreen();
    // Compares the full call list: opening the row logs one event, and showing the page logs none.
    expect(logEvent.mock.calls).toEqual([['OpenReplay']]);
    // The stored order stays the order of creation.
    expect((await readStored<Replay[]>('replays')).map((entry) => entry.id)).toEqual([11, 12, 13]);
  });

  it('renames the learner with the blanks around the name trimmed, the dialog naming the learning language', async () => {
    const user = userEvent.setup();
    await renderPage([], { username: 'Lan', learning_language: ELearningLanguage.English });
    await user.press(screen.getByTestId('profile-name'));
    // The dialog's wording is built from the learning language in the profile, here English.
    expect(screen.getByText('English name')).toBeOnTheScreen();
    expect(screen.getByTestId('prompt-input')).toHaveDisplayValue('Lan');
    await user.clear(screen.getByTestId('prompt-input'));
    await user.type(screen.getByTestId('prompt-input'), '  Mai Anh  ');
    await user.press(screen.getByText('Save'));
    // The write is not awaited by the page, so storage is polled until the trimmed name arrives.
    await waitFor(async () => expect((await readStored<LearnerProfile | null>('user_profile'))?.username).toBe('Mai Anh'));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Mai Anh');
    // The input is gone because saving also closes the dialog.
    expect(screen.queryByTestId('prompt-input')).toBeNull();
  });

  it('stores a picked PNG as "profile-image.jpg", and every avatar shows the replaced file afresh', async () => {
    const user = userEvent.setup();
    fakeFiles.directories.add('file:///documents');
    // Different contents at the old and the picked path make the replacement visible, since the
    // stored address does not change.
    fakeFiles.entries.set(PHOTO, 'the old jpeg');
    fakeFiles.entries.set('file:///picked/new.png', 'the new png');
    fakeImagePicker.pickResult = 'file:///picked/new.png';
    await renderPage([], { avatar_url: PHOTO });
    const before = screen.getAllByTestId('user-avatar-photo', SMALL_AVATARS_TOO);
    // One photo belongs to the page and one to the small avatar outside the stack; both must
    // refresh.
    expect(before).toHaveLength(2);

    // The page's editable avatar comes first because the stack is rendered before the small one.
    await user.press(screen.getAllByTestId('user-avatar', SMALL_AVATARS_TOO)[0]);
    await waitFor(() => expect(fakeFiles.entries.get(PHOTO)).toBe('the new png'));
    await waitFor(async () => expect((await readStored<LearnerProfile | null>('user_profile'))?.avatar_url).toBe(PHOTO));
    // Same path as before, so each view is made anew rather than kept with its cached picture.
    await waitFor(() => {
      const after = screen.getAllByTestId('user-avatar-photo', SMALL_AVATARS_TOO);
      expect(after).toHaveLength(2);
      // Compares identity, not equality: a view that was merely updated would be the same object
      // and fail here.
      expect(after[0]).not.toBe(before[0]);
      expect(after[1]).not.toBe(before[1]);
    });
  });

  it('keeps the profile as it was when the copy fails', async () => {
    const user = userEvent.setup();
    fakeFiles.directories.add('file:///documents');
    // The error makes saving the photo fail after a picture has been chosen, so the page reports
    // it and leaves the profile alone.
    fakeFiles.copyError = new Error('disk full');
    await renderPage([], { avatar_url: '' });
    await user.press(screen.getAllByTestId('user-avatar', SMALL_AVATARS_TOO)[0]);
    await waitFor(() => expect(fakeImagePicker.picks).toBe(1));
    expect((await readStored<LearnerProfile | null>('user_profile'))?.avatar_url).toBe('');
  });
});

describe('ProfilePage with stored replays of the wrong shape', () => {
  const line = { role: 'AI', message: 'Hello!' };
  // Starts from a valid replay with id 5 and one line. The extra fields are spread last, so each
  // case breaks just the fields it names.
  const stored = (extra: object) => ({ ...replay(5, 'Greeting', hoursAgo(2), 60_000), messages: [line], ...extra });

  // In the first case the lesson name is an object, so "Greeting" can only come from the English
  // title. The other cases keep the name and damage the lines, or the date and duration.
  it.each([
    ['a lesson name that is an object', stored({ lessionName: { vi: 'Chào' } }), 'Greeting'],
    ['lines that are null, numbers or without a text', stored({ messages: [null, 4, { role: 'AI' }, { role: 'Human', message: {} }] }), 'Greeting'],
    ['a date and a duration that are not texts and numbers', stored({ date: 12, duration: 'long' }), 'Greeting'],
  ])('shows the page with %s, the replay named', async (_, entry, name) => {
    // The cast lets a wrongly shaped entry past the type checker, as data read from storage could
    // be.
    await renderPage([entry as unknown as Replay]);
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByTestId('replay-row-5')).toBeOnTheScreen();
  });

  it('leaves out a replay that cannot be repaired', async () => {
    // An object as id gives no usable identity, so the entry is dropped. The valid replay stored
    // after it must still appear, which shows that one bad entry does not cost the learner the
    // rest.
    await renderPage([stored({ id: { n: 5 } }) as unknown as Replay, replay(6, 'At the market', hoursAgo(1), 1000)]);
    expect(screen.getByText('At the market')).toBeOnTheScreen();
    expect(screen.queryByText('Greeting')).toBeNull();
  });
});
