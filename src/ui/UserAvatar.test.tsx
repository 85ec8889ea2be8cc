/*
 * Renders the avatar inside the app's providers and checks which photo it shows, when it asks for
 * the photo permission and what it reports after a press. Files, image picker and links are
 * replaced by fakes, whose counters and settings let a test choose a permission or a pick result
 * and then see what the component asked for. Each test starts from reset fakes, a stored profile
 * and a photo file on disk. A changed profile is pushed through the store, as the rest of the app
 * would do it.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { links } from '@/platform/links';
import { userProfileAtom } from '@/state/atoms';
import { UserAvatar } from '@/ui/UserAvatar';
import { makeProfile } from '../../test/fixtures';
import { fakeFiles } from '../../test/fakes/files';
import { fakeImagePicker } from '../../test/fakes/imagePicker';
import { renderWithProviders, seedStorage } from '../../test/render';
import { sentEvents } from '../../test/fakes/analytics';

// The small avatars take a tap but are hidden from screen readers: find them all the same.
const SMALL_AVATARS_TOO = { includeHiddenElements: true };

// Jest moves these calls above the imports, so a factory cannot use imported names and requires
// the fake itself. It gets the same module as the import above, which is why resetting or setting
// up the fake in a test also affects the component.
jest.mock('@/platform/files', () => require('../../test/fakes/files'));
jest.mock('@/platform/imagePicker', () => require('../../test/fakes/imagePicker'));
jest.mock('@/platform/links', () => ({ links: { openAppSettings: jest.fn(async () => undefined) } }));

const profile = makeProfile();
const PHOTO = 'file:///documents/profile-image.jpg';
/**
 * Replaced so that no dialog is opened; the recorded arguments let a test inspect the buttons and
 * press one by hand.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Counts the logged events so far. The setup below does not clear that list, so a test compares
 * with the count it took before the press.
 */
const photoEvents = () => sentEvents.filter((name) => name === 'SetProfilePhoto').length;

// The photo file is there in every test, whether or not the profile points to it, so its mere
// presence must not make it appear. mockClear drops the recorded alerts but keeps the silent
// implementation.
beforeEach(async () => {
  fakeFiles.reset();
  fakeImagePicker.reset();
  alert.mockClear();
  fakeFiles.entries.set(PHOTO, 'jpeg');
  await seedStorage({ user_profile: profile });
});

// The image view receives its source as a list of candidates.
const shownPhoto = (): string | null => {
  // Null stands both for no photo view at all and for a source that is not a list or whose first
  // candidate has no uri.
  const source: unknown = screen.queryByTestId('user-avatar-photo', SMALL_AVATARS_TOO)?.props.source;
  return Array.isArray(source) ? ((source[0] as { uri?: string }).uri ?? null) : null;
};

describe('UserAvatar', () => {
  it('shows the default drawing while avatar_url is empty, even with a photo file, and the file once it is set', async () => {
    const { store } = await renderWithProviders(<UserAvatar />);
    await screen.findByTestId('user-avatar', SMALL_AVATARS_TOO);
    expect(shownPhoto()).toBeNull();
    expect(screen.getByTestId('user-avatar', SMALL_AVATARS_TOO)).toHaveStyle({ width: 80, height: 80 });

    // The store is changed from outside React, so act lets the resulting updates run before the
    // test goes on. The photo may still appear later, hence the waitFor.
    await act(async () => store.set(userProfileAtom, { ...profile, avatar_url: PHOTO }));
    await waitFor(() => expect(shownPhoto()).toBe(PHOTO));
  });

  it('frees the address of the photo it showed when the profile changes and when it goes away', async () => {
    const { store, unmountAsync } = await renderWithProviders(<UserAvatar />);
    await act(async () => store.set(userProfileAtom, { ...profile, avatar_url: PHOTO }));
    await waitFor(() => expect(shownPhoto()).toBe(PHOTO));
    // Only the username differs, but the profile is a new object with the same avatar_url.
    await act(async () => store.set(userProfileAtom, { ...profile, avatar_url: PHOTO, username: 'Mai' }));
    await waitFor(() => expect(shownPhoto()).toBe(PHOTO));
    // Exactly one address may still be held here: the one now on screen. After unmounting, none
    // may be left.
    expect(fakeFiles.liveUris).toEqual([PHOTO]);
    await unmountAsync();
    expect(fakeFiles.liveUris).toEqual([]);
  });

  it('is 30 across at any other size', async () => {
    await renderWithProviders(<UserAvatar size="small" />);
    expect(await screen.findByTestId('user-avatar', SMALL_AVATARS_TOO)).toHaveStyle({ width: 30, height: 30 });
  });

  it('reads the photo permission only when pressed in edit mode', async () => {
    const user = userEvent.setup();
    await renderWithProviders(
      <>
        <UserAvatar size="small" />
        <UserAvatar size="small" />
        <UserAvatar editMode onImageChange={jest.fn()} />
      </>,
    );
    // The avatars come in render order: the first is small and without edit mode, the second is
    // skipped, the third is editable.
    const [small, , editable] = await screen.findAllByTestId('user-avatar', SMALL_AVATARS_TOO);
    await user.press(small);
    // Still zero after mounting three avatars and pressing a small one, so the single read below
    // belongs to the press in edit mode.
    expect(fakeImagePicker.reads).toBe(0);
    await user.press(editable);
    expect(fakeImagePicker.reads).toBe(1);
  });

  it('without edit mode only logs the press', async () => {
    const user = userEvent.setup();
    const onImageChange = jest.fn();
    await renderWithProviders(<UserAvatar onImageChange={onImageChange} />);
    const before = photoEvents();
    await user.press(await screen.findByTestId('user-avatar', SMALL_AVATARS_TOO));
    expect(photoEvents()).toBe(before + 1);
    // Neither count can be negative, so a sum of 0 means no pick and no permission request.
    expect(fakeImagePicker.picks + fakeImagePicker.requests).toBe(0);
    expect(screen.queryByTestId('user-avatar-edit-badge')).toBeNull();
  });

  it('in edit mode shows a picked photo at once and reports its uri', async () => {
    const user = userEvent.setup();
    const onImageChange = jest.fn();
    await renderWithProviders(<UserAvatar editMode onImageChange={onImageChange} />);
    expect(await screen.findByTestId('user-avatar-edit-badge')).toBeOnTheScreen();
    await user.press(screen.getByTestId('user-avatar', SMALL_AVATARS_TOO));
    expect(onImageChange).toHaveBeenCalledWith('file:///picked/photo.jpg');
    // The stored profile was not touched, so this photo comes from the pick itself and not from
    // avatar_url.
    expect(shownPhoto()).toBe('file:///picked/photo.jpg');
  });

  // Each row holds the case's name, the permission, then the expected numbers of permission
  // requests and of picks. A granted permission goes straight to the picker (0, 1); an
  // undetermined one is only asked for (1, 0).
  it.each([
    ['a cancelled pick', 'granted' as const, 0, 1],
    ['an undetermined permission (asks, does not pick)', 'undetermined' as const, 1, 0],
  ])('does not report for %s', async (_, permission, requests, picks) => {
    const user = userEvent.setup();
    const onImageChange = jest.fn();
    // Null is the picker's answer to a cancelled pick. The undetermined row sets it too, but never
    // gets as far as picking.
    fakeImagePicker.pickResult = null;
    fakeImagePicker.setPermission(permission);
    await renderWithProviders(<UserAvatar editMode onImageChange={onImageChange} />);
    await user.press(await screen.findByTestId('user-avatar', SMALL_AVATARS_TOO));
    expect(onImageChange).not.toHaveBeenCalled();
    expect([fakeImagePicker.requests, fakeImagePicker.picks]).toEqual([requests, picks]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('with the photo permission denied explains it and offers the system settings', async () => {
    const user = userEvent.setup();
    fakeImagePicker.setPermission('denied');
    await renderWithProviders(<UserAvatar editMode onImageChange={jest.fn()} />);
    await user.press(await screen.findByTestId('user-avatar', SMALL_AVATARS_TOO));

    expect(fakeImagePicker.picks).toBe(0);
    // The first recorded call is this test's own, because the setup cleared the earlier ones.
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Error');
    expect(message).toContain("doesn't have permission to get your photos");
    expect(buttons.map((button) => button.text)).toEqual(['Open Settings']);
    // With the alert mocked nobody can tap its button, so its handler is called directly.
    buttons[0].onPress?.();
    expect(links.openAppSettings).toHaveBeenCalled();
  });
});
