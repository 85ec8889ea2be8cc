/*
 * Tests the home page as a whole: the tutor card, the switch between role plays and avatars, and
 * what shows while the catalogue loads or is empty. Every test renders through one helper, which
 * fills the catalogue and avatar atoms straight in the store instead of loading them. Presses go
 * through userEvent, and the haptic mock counts them. The page tells its states apart by testID,
 * so most checks ask which list or card is present.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { LessionListPage } from '@/lessons/LessionListPage';
import { haptics } from '@/platform/haptics';
import { postChat } from '@/services/api/backendApi';
import { avatarsAtom, conversationsAtom } from '@/state/atoms';
import { makeLession, makeProfile } from '../../test/fixtures';
import { renderWithProviders, seedStorage } from '../../test/render';

jest.mock('@/services/api/backendApi', () => ({ postChat: jest.fn(), postGoogleTranslate: jest.fn() }));
// The fakes are required inside the factories, because Jest runs jest.mock before the imports and
// an imported name could not be used there.
jest.mock('@/platform/files', () => require('../../test/fakes/files'));
jest.mock('@/platform/imagePicker', () => require('../../test/fakes/imagePicker'));
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

const lightImpact = jest.mocked(haptics.lightImpact);

beforeEach(async () => {
  // A promise that never settles keeps any chat request pending, so no reply can change the page
  // in the middle of a test.
  jest.mocked(postChat).mockReturnValue(new Promise(() => undefined));
  // The tests compare exact numbers of ticks, so calls from an earlier test must not be counted.
  lightImpact.mockClear();
  await seedStorage({ user_profile: makeProfile() });
});

/**
 * Renders first and sets the atoms afterwards, both within one act so that the page is redrawn
 * before the test goes on. The store is handed back for tests that change the state later.
 */
async function renderHome() {
  const view = await renderWithProviders(<LessionListPage />);
  await act(() => {
    // Three categories on purpose: the avatar lesson 2 must stay out of the role plays, while the
    // game lesson 3 belongs among them.
    view.store.set(conversationsAtom, {
      conversations: [makeLession(1), makeLession(2, { category: 'avatar' }), makeLession(3, { category: 'game' })],
      isLoading: false,
    });
    view.store.set(avatarsAtom, { avatars: [makeLession(101)] });
  });
  return view;
}

describe('LessionListPage', () => {
  it('lists the role plays first and switches to the avatars and back', async () => {
    const user = userEvent.setup();
    await renderHome();
    expect(screen.getByTestId('teacher-card')).toBeOnTheScreen();
    expect(screen.getByTestId('lession-card-1')).toBeOnTheScreen();
    expect(screen.getByTestId('lession-card-3')).toBeOnTheScreen();
    expect(screen.queryByTestId('lession-card-2')).toBeNull();
    expect(screen.queryByTestId('avatar-list')).toBeNull();

    await user.press(screen.getByTestId('segment-avatars'));
    // Card 101 comes from avatarsAtom; the catalogue is not its source.
    expect(screen.getByTestId('lession-card-101')).toBeOnTheScreen();
    // The scroll itself stays: without lessons it carries the testID 'home-scroll' instead of
    // 'lession-list'.
    expect(screen.queryByTestId('lession-list')).toBeNull();
    expect(screen.getByTestId('segment-avatars')).toBeSelected();
    expect(screen.getByTestId('segment-roleplay')).not.toBeSelected();

    await user.press(screen.getByTestId('segment-roleplay'));
    expect(screen.getByTestId('lession-card-1')).toBeOnTheScreen();
    // One tick for each of the two presses, and none from rendering.
    expect(lightImpact).toHaveBeenCalledTimes(2);
  });

  // The tick belongs to the press and not to a change of segment, so it comes even when nothing
  // switches.
  it('ticks also when the selected half is pressed again, changing nothing', async () => {
    const user = userEvent.setup();
    await renderHome();
    await user.press(screen.getByTestId('segment-roleplay'));
    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lession-card-1')).toBeOnTheScreen();
  });

  it('shows the loading animation instead of either list while the catalogue loads', async () => {
    const user = userEvent.setup();
    const { store } = await renderHome();
    // Only the flag changes; the lessons are still in the atom, so it is isLoading that hides
    // them.
    await act(() => store.set(conversationsAtom, (state) => ({ ...state, isLoading: true })));
    expect(screen.getByTestId('lession-list-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('lession-list')).toBeNull();
    // Loading holds back the avatars too, although they are already in their own atom.
    await user.press(screen.getByTestId('segment-avatars'));
    expect(screen.queryByTestId('avatar-list')).toBeNull();
  });

  // Topic headings are the elements with the header role here, so a count of 0 shows that no group
  // was drawn, while the card and the switch still come as the list's header.
  it('shows the tutor card and the switch but no heading for an empty catalogue', async () => {
    const { store } = await renderHome();
    await act(() => store.set(conversationsAtom, { conversations: [], isLoading: false }));
    expect(screen.getByTestId('teacher-card')).toBeOnTheScreen();
    expect(screen.getByTestId('segment-roleplay')).toBeOnTheScreen();
    expect(screen.queryAllByRole('header')).toHaveLength(0);
  });
});
