/*
 * Checks the two lists of the home tab, LessionList and AvatarList, together with the cards they
 * draw. Fake time steps through the staged drawing, seeded replays decide the done marks, and
 * switching the UI language on a mounted list shows that titles and marks follow it. A profile is
 * seeded before each test, and tests that need other stored data seed again before rendering. The
 * language is set back afterwards because the i18n object is shared by all tests here.
 */
import { act, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n/i18n';
import { AvatarList } from '@/lessons/AvatarList';
import { LessionList } from '@/lessons/LessionList';
import { avatarsAtom } from '@/state/atoms';
import { ELearningLanguage } from '@/state/enums';
import type { Replay } from '@/state/types';
import { makeLession, makeProfile } from '../../test/fixtures';
import { renderWithProviders, seedStorage } from '../../test/render';

/**
 * Matches by prefix, so it counts the cards of either list; queryAll gives an empty array rather
 * than throwing when there are none.
 */
const cards = () => screen.queryAllByTestId(/^lession-card-/);
/**
 * Numbers run on from first: lessions(10, 101) makes lessons 101 to 110.
 */
const lessions = (count: number, first = 1) => Array.from({ length: count }, (_, i) => makeLession(first + i));

/**
 * The defaults carry no lesson name, so a test names just the field that should, or should not,
 * match a lesson.
 */
const replay = (extra: Partial<Replay>): Replay => ({
  id: 1,
  messages: [],
  lessionName: '',
  date: '01/02/2024 10:00',
  duration: 0,
  language: ELearningLanguage.English,
  englishTitle: '',
  ...extra,
});

beforeEach(async () => {
  await seedStorage({ user_profile: makeProfile() });
});
// changeLanguage redraws any component still mounted, hence the act around it.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

describe('staged drawing', () => {
  // At 199 ms the first 8 still stand alone, and 1 ms later the list has begun to grow. In steps
  // of 8 lessons the count goes 8, 16, 20.
  it('shows 8 of 20 lessons for the first 200 ms, then the rest a few a frame until all 20 show', async () => {
    jest.useFakeTimers();
    await renderWithProviders(<LessionList lessions={lessions(20)} />);
    expect(cards()).toHaveLength(8);
    await act(() => jest.advanceTimersByTime(199));
    expect(cards()).toHaveLength(8);
    await act(() => jest.advanceTimersByTime(1));
    // Only bounds are checked here, since how many cards are drawn at this moment also depends on
    // the list's own batches.
    const growing = cards().length;
    expect(growing).toBeGreaterThan(8);
    expect(growing).toBeLessThan(20);
    // Three frames of 16 ms give both the count and the virtualized list time to reach the end.
    for (let frame = 0; frame < 3; frame += 1) await act(() => jest.advanceTimersByTime(16));
    expect(cards()).toHaveLength(20);
    expect(screen.getByTestId('lession-card-20')).toBeOnTheScreen();
  });

  // The avatars are set after the first render, as they would arrive from a load. Once the 500 ms
  // are over, an eleventh one (number 111) shows without a new wait.
  it('shows 6 of 10 avatars for the first 500 ms, then all, and later arrivals too', async () => {
    jest.useFakeTimers();
    const { store } = await renderWithProviders(<AvatarList />);
    await act(() => store.set(avatarsAtom, { avatars: lessions(10, 101) }));
    expect(cards()).toHaveLength(6);
    await act(() => jest.advanceTimersByTime(500));
    expect(cards()).toHaveLength(10);
    await act(() => store.set(avatarsAtom, { avatars: lessions(11, 101) }));
    expect(screen.getByTestId('lession-card-111')).toBeOnTheScreen();
  });
});

describe('cards', () => {
  it('avatar cards carry neither tutor chip nor done mark', async () => {
    // The replay carries the avatar's own title, so the missing done mark comes from the avatar
    // list and not from a lack of replays.
    await seedStorage({ user_profile: makeProfile(), replays: [replay({ lessionName: 'Lesson 101' })] });
    const { store } = await renderWithProviders(<AvatarList />);
    await act(() => store.set(avatarsAtom, { avatars: [makeLession(101)] }));
    expect(screen.getByTestId('lession-card-101')).toHaveTextContent('Lesson 101');
    expect(screen.queryByTestId('tutor-chip')).toBeNull();
    expect(screen.queryByTestId('lession-done-mark')).toBeNull();
  });

  it('lesson cards show the title of the UI language and the tutor chip', async () => {
    await renderWithProviders(<LessionList lessions={[makeLession(1, { gender: 'Male', ai_name: 'James' })]} />);
    expect(screen.getByTestId('lession-card-1')).toHaveTextContent(/Lesson 1/);
    expect(screen.getByTestId('tutor-chip')).toHaveTextContent('👦🏻 James');
    // The card's default '#004EC2' made a fifth lighter: 4E (78) becomes 5e (94), C2 (194) becomes
    // e9 (233), and 00 stays 00.
    expect(screen.getByTestId('tutor-chip')).toHaveStyle({ backgroundColor: '#005ee9' });
    await act(() => i18n.changeLanguage('vi'));
    expect(screen.getByTestId('lession-card-1')).toHaveTextContent(/Bài 1/);
    // Cards show only titles and tutor names, so this text is the topic heading, which must change
    // language along with the cards.
    expect(screen.getByText('Chào hỏi')).toBeOnTheScreen();
  });
});

describe('done mark', () => {
  const done = () => screen.queryByTestId('lession-done-mark') !== null;

  // A replay may have been saved under either title, so each row is checked in both UI languages:
  // the mark must not depend on the language shown. The French row has a matching name and fails
  // on the learning language alone.
  it.each([
    ['saved under the Vietnamese title', true, replay({ lessionName: 'Bài 1' })],
    ['saved under the English title', true, replay({ lessionName: 'Lesson 1' })],
    ['with the English title as englishTitle', true, replay({ lessionName: 'x', englishTitle: 'Lesson 1' })],
    ['of another learning language', false, replay({ lessionName: 'Lesson 1', language: ELearningLanguage.French })],
  ])('a replay %s: done %p, in either UI language', async (_case, expected, saved) => {
    // Replaces the replays for this case; it must come before rendering.
    await seedStorage({ user_profile: makeProfile(), replays: [saved] });
    await renderWithProviders(<LessionList lessions={[makeLession(1)]} />);
    await screen.findByTestId('lession-card-1');
    expect(done()).toBe(expected);
    await act(() => i18n.changeLanguage('vi'));
    expect(done()).toBe(expected);
  });

  // The replay's name matches the lesson, but without a profile there is no learning language to
  // compare, so no lesson counts as done.
  it('marks nothing without an active profile', async () => {
    await seedStorage({ user_profile: null, replays: [replay({ lessionName: 'Lesson 1' })] });
    await renderWithProviders(<LessionList lessions={[makeLession(1)]} />);
    await screen.findByTestId('lession-card-1');
    expect(done()).toBe(false);
  });
});
