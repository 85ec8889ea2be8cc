/*
 * Runs the deletion of all data through the settings page and checks what is left in storage,
 * files, reminders and the identity provider. Before each test, storage holds profiles, changed
 * settings and a replay, and the fakes hold a recording, a photo and a reminder, so an empty
 * result proves a removal. pressDelete goes as far as the confirmation, and deleteAllData also
 * confirms and waits for the final stack reset. The tests for a refused request, a missing token
 * and a failed sign-out check that the deletion on the phone goes through regardless.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { SettingPage } from '@/account/SettingPage';
import * as navigation from '@/navigation/navigation';
import { IdentityProvider } from '@/platform/identity';
import { keyValueStore } from '@/platform/keyValue';
import { notifications } from '@/platform/notifications';
import { ApiError } from '@/services/api/apiError';
import * as backendApi from '@/services/api/backendApi';
import * as utils from '@/services/utils';
import { defaultAppSettings } from '@/state/atoms';
import { ELearningLanguage } from '@/state/enums';
import type { Replay } from '@/state/types';
import { makeProfile } from '../../test/fixtures';
import { sentReports } from '../../test/fakes/crashReports';
import { appEntries, phoneTextStore } from '../../test/fakes/keyValue';
import { fakeFiles } from '../../test/fakes/files';
import { fakeIdentity } from '../../test/fakes/identity';
import { fakeNotifications } from '../../test/fakes/notifications';
import { renderWithProviders, seedStorage } from '../../test/render';

jest.mock('@/platform/identity', () => require('../../test/fakes/identity'));
jest.mock('@/platform/files', () => require('../../test/fakes/files'));
jest.mock('@/platform/notifications', () => require('../../test/fakes/notifications'));

/**
 * Used both as the profile's avatar_url and as an entry of the fake file system, so the stored
 * profile points at a file that exists.
 */
const PHOTO = 'file:///documents/profile-image.jpg';
const RECORDING = 'file:///documents/replays/answer-1.m4a';
/**
 * The alert never appears, so its buttons are taken from the recorded call and pressed by hand.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const logEvent = jest.spyOn(utils, 'logEvent');
const deleteUser = jest.spyOn(backendApi, 'postDeleteUser');
/**
 * Watched but not replaced, so the real reset still runs.
 */
const resetStack = jest.spyOn(navigation, 'resetStackTo');

const replay: Replay = {
  id: 1,
  messages: [],
  lessionName: 'Lesson 1',
  date: 'Sat Dec 26 2026 20:05:09 GMT+0700',
  duration: 60_000,
  language: ELearningLanguage.English,
  englishTitle: 'Lesson 1',
};

// The identity fake is reset and no user is set, so a test starts signed out unless it signs
// someone in.
beforeEach(async () => {
  fakeIdentity.reset();
  fakeFiles.reset();
  fakeNotifications.reset();
  alert.mockClear();
  toast.mockClear();
  logEvent.mockClear();
  resetStack.mockClear();
  // mockReset, unlike mockClear, also drops an implementation, so a rejection set by one test
  // doesn't reach the next. Success is then set again as the normal answer.
  deleteUser.mockReset().mockResolvedValue(undefined);
  const profile = makeProfile({ avatar_url: PHOTO });
  // The settings differ from the defaults on purpose: a field that survived the deletion would
  // show up in the comparison with the defaults.
  await seedStorage({
    user_profile: profile,
    all_profiles: [profile, makeProfile({ learning_language: ELearningLanguage.Korean })],
    last_conversation_language: 'English',
    app_settings: { ...defaultAppSettings(), languageCode: 'vi', music: false, showCamera: true, lastRatingAt: 'x' },
    replays: [replay],
    // A key an earlier version left behind.
    onboarding_seen: true,
  });
  fakeFiles.directories.add('file:///documents/replays');
  fakeFiles.entries.set(RECORDING, 'audio');
  fakeFiles.entries.set(PHOTO, 'jpeg');
  fakeNotifications.setPermission('granted');
  // Gives the deletion a reminder to cancel. Without it the later check for an empty schedule
  // would pass on its own.
  await notifications.scheduleDaily({ identifier: 'daily-reminder', title: 't', body: 'b', data: { number: 1 }, hour: 20, minute: 0 });
});

/**
 * Stops at the question: after this the alert has been requested and none of its buttons pressed.
 */
async function pressDelete() {
  const user = userEvent.setup();
  await renderWithProviders(
    <IdentityProvider domain="" clientId="">
      <SettingPage />
    </IdentityProvider>,
  );
  await user.press(await screen.findByTestId('setting-delete'));
}

async function deleteAllData() {
  await pressDelete();
  // The confirmation: Cancel, then Continue in the destructive style, which deletes.
  const buttons = alert.mock.calls[0][2] as AlertButton[];
  expect(buttons.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Continue', 'destructive'],
  ]);
  // The handler's work goes on after it returns, so the end is recognised by the stack reset below
  // and not by awaiting the press.
  buttons[1].onPress?.();
  // Its last step opens the welcome page alone.
  await waitFor(() => expect(resetStack).toHaveBeenCalledWith('GetStartedPage'));
  // The label is back from its waiting text, so the row can be used again.
  expect(screen.getByTestId('setting-delete')).toHaveTextContent('Delete data');
}

/**
 * Reads the app's whole store as parsed values and not a list of expected keys, so a forgotten key
 * appears in the result. The text 'null' becomes the value null.
 */
async function storedTexts(): Promise<Record<string, unknown>> {
  const pairs = appEntries(phoneTextStore);
  return Object.fromEntries(pairs.map(([key, text]) => [key, JSON.parse(text)]));
}

describe('deleting all data', () => {
  it('asks first and logs the event even when the learner cancels', async () => {
    await pressDelete();
    expect(alert).toHaveBeenCalledWith(
      'Delete data',
      'All of your information related to the app will be completely deleted. Do you want to proceed?',
      expect.any(Array),
    );
    // The event goes out with the question, before any answer, so it counts requests and not
    // completed deletions.
    expect(logEvent.mock.calls).toEqual([['DeleteData']]);
    expect(await keyValueStore.getItem('replays')).not.toBeNull();
  });

  it('signed out: leaves exactly the default settings, no replays, no profiles, no files, no reminder, and sends nothing', async () => {
    await deleteAllData();
    await waitFor(() => expect(fakeFiles.entries.has(PHOTO)).toBe(false));
    const { notification, ...defaults } = defaultAppSettings();
    // The comparison covers the entire store: last_conversation_language and onboarding_seen must
    // be gone as keys, while the four records listed here are present with their empty or default
    // values.
    expect(await storedTexts()).toEqual({
      app_settings: { ...defaults, notification: { ...notification } },
      replays: [],
      user_profile: null,
      all_profiles: [],
    });
    expect(fakeFiles.entries.has(RECORDING)).toBe(false);
    expect(fakeFiles.directories.has('file:///documents/replays')).toBe(false);
    expect(fakeNotifications.scheduled()).toEqual([]);
    // With nobody signed in there is no account to delete, so neither the server nor the identity
    // provider is called.
    expect(deleteUser).not.toHaveBeenCalled();
    expect(fakeIdentity.signOuts).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('removes the recordings and the photo before the profile, so the welcome page never shows over them', async () => {
    // Collects the paths of the files still there at each moment the profile is overwritten with
    // null.
    const leftWhenProfileWent: string[][] = [];
    // The replacement has to store the value itself, or the rest of the deletion would run against
    // a store that ignores writes.
    const setItem = jest.spyOn(phoneTextStore, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'user_profile' && value === 'null') leftWhenProfileWent.push([...fakeFiles.entries.keys()]);
      phoneTextStore.entries.set(key, value);
    });
    try {
      await deleteAllData();
    } finally {
      // Restored even when an expectation throws, so that later tests write through the usual
      // setItem.
      setItem.mockRestore();
    }
    // One inner list means the profile was cleared once, and its being empty means no file was
    // left by then. A photo removed too late would give [[PHOTO]].
    expect(leftWhenProfileWent).toEqual([[]]);
  });

  it('signed in: sends exactly one request with the subject identifier, signed with the access token, and signs out', async () => {
    fakeIdentity.setUser({ sub: 'auth0|abc123' });
    await deleteAllData();
    // Comparing the full list of calls checks the number of requests, the body and the token at
    // once.
    expect(deleteUser.mock.calls).toEqual([[{ userId: 'auth0|abc123' }, 'test-access-token']]);
    expect(fakeIdentity.user).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // The failures are functions run inside the test. Set up directly in the table, they would be
  // wiped by the resets before each test.
  it.each([
    ['the server refuses', () => deleteUser.mockRejectedValue(new ApiError('status', '/delete-user', 500))],
    ['no access token can be had', () => (fakeIdentity.tokenError = new Error('refresh failed'))],
  ])('when %s, the data on the phone is still deleted and the learner is told', async (_case, fail) => {
    fakeIdentity.setUser({ sub: 'auth0|abc123' });
    fail();
    await deleteAllData();
    // The toast is waited for separately, so the test doesn't depend on whether it comes before or
    // after the stack reset.
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error',
      text2: expect.stringContaining('could not be deleted on the server'),
    });
    expect(await keyValueStore.getItem('replays')).toBe('[]');
    expect(await keyValueStore.getItem('user_profile')).toBe('null');
    expect(fakeFiles.entries.has(PHOTO)).toBe(false);
    // The learner is signed out even though the server's copy was not deleted.
    expect(fakeIdentity.user).toBeNull();
    expect(sentReports.map((report) => report.context?.operation)).toContain('deleteUser');
  });

  // The sign-out failure is reported but not shown: the toast belongs to a failed server request,
  // and that request succeeds here.
  it('a failing sign-out does not stop the deletion: the photo goes and the server is still asked', async () => {
    fakeIdentity.setUser({ sub: 'auth0|abc123' });
    fakeIdentity.signOutError = new Error('The learner closed the sign-out page');
    await deleteAllData();
    await waitFor(() => expect(fakeFiles.entries.has(PHOTO)).toBe(false));
    expect(deleteUser).toHaveBeenCalledTimes(1);
    expect(await keyValueStore.getItem('all_profiles')).toBe('[]');
    expect(sentReports.map((report) => report.context?.operation)).toContain('signOut');
    expect(toast).not.toHaveBeenCalled();
  });
});
