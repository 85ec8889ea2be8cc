/*
 * Renders the settings page over seeded storage and checks what a learner sees, what gets stored
 * and which events go out. Identity, sharing, email and the link settings are replaced by fakes or
 * plain objects, which the tests steer to produce failures and sign-in changes. A test seeds
 * storage through renderPage, acts on a row by its test id, then reads the stored records back.
 * Writes are not awaited by the page, so stored values are polled with waitFor. The hook before
 * each test puts the steered fakes, the spies, the links and the date language back to a known
 * start.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { SettingPage } from '@/account/SettingPage';
import { setDateLanguage } from '@/i18n/dateLanguage';
import { IdentityProvider } from '@/platform/identity';
import { accountLinks } from '@/services/config';
import * as utils from '@/services/utils';
import { defaultAppSettings } from '@/state/atoms';
import { ELearningLanguage, EnglishLevel, VoiceSpeed } from '@/state/enums';
import type { AppSettings, LearnerProfile } from '@/state/types';
import { makeProfile } from '../../test/fixtures';
import { sentReports } from '../../test/fakes/crashReports';
import { fakeIdentity } from '../../test/fakes/identity';
import { fakeShare } from '../../test/fakes/share';
import { readStored, renderWithProviders, seedStorage } from '../../test/render';

// Jest lifts these calls above the imports, so a factory has to load its fake with require and
// can't use an imported name.
jest.mock('@/platform/identity', () => require('../../test/fakes/identity'));
jest.mock('@/platform/share', () => require('../../test/fakes/share'));
jest.mock('@/platform/links', () => ({ links: { openEmail: jest.fn(async () => true) } }));
// The support address and the store link are build settings; each test sets the ones it needs.
jest.mock('@/services/config', () => {
  // The other settings stay real. Just accountLinks becomes a plain object that a test can write
  // to.
  const actual = jest.requireActual('@/services/config');
  return { ...actual, accountLinks: { supportEmail: '', storeUrl: '' } };
});

/**
 * The same object the page reads while rendering, so a link has to be set before renderPage for
 * its row to appear.
 */
const links = accountLinks as { supportEmail: string; storeUrl: string };
/**
 * Without a mock implementation this spy still calls the real logEvent, while the alert spy below
 * swallows the call.
 */
const logEvent = jest.spyOn(utils, 'logEvent');
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

// mockClear forgets the recorded calls but keeps the implementation, so alerts stay silenced from
// test to test.
beforeEach(() => {
  fakeIdentity.reset();
  fakeShare.reset();
  logEvent.mockClear();
  alert.mockClear();
  links.supportEmail = '';
  links.storeUrl = '';
  setDateLanguage('en');
});

/**
 * Storage is seeded before rendering, with the given fields laid over a full profile and the
 * default settings. The learning row exists only once a profile is there, so finding it means the
 * stored profile has been loaded.
 */
async function renderPage(profile: Partial<LearnerProfile> = {}, settings: Partial<AppSettings> = {}) {
  await seedStorage({ user_profile: makeProfile(profile), app_settings: { ...defaultAppSettings(), ...settings } });
  const result = await renderWithProviders(
    <IdentityProvider domain="" clientId="">
      <SettingPage />
    </IdentityProvider>,
  );
  await screen.findByTestId('setting-learning');
  return result;
}

const events = () => logEvent.mock.calls.map(([name]) => name);
/**
 * The event carries true each time, yet the table below expects alternating writes: the stored
 * value follows the switch's present state and not the event.
 */
const toggle = (testID: string) => act(() => fireEvent(screen.getByTestId(testID), 'valueChange', true));
/**
 * Joins the texts of a row in order, such as "Label | Value". The chevron has no text, so a row
 * with a label alone gives exactly that label, which the sign-in tests compare with toBe.
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .join(' | ');

describe('SettingPage rows', () => {
  // Columns: name, switch id, settings at the start, stored field, the value expected after each
  // of two toggles, and the events. Music starts true, so it must store false and then true. Its
  // event is named TurnOffMusic in both directions, and the tutorial switch logs none.
  it.each([
    ['music', 'switch-music', { music: true }, 'music', [false, true], ['TurnOffMusic', 'TurnOffMusic']],
    ['hidden AI text', 'switch-hide-ai-message', { hideAiMessage: false }, 'hideAiMessage', [true, false], ['HideAiMessage', 'HideAiMessage']],
    ['fast reply', 'switch-fast-reply', { fastReply: true }, 'fastReply', [false, true], ['FastReply', 'FastReply']],
    // The tutorial switch is on while hideTooltip is false, and stores the opposite of itself.
    ['tutorial', 'switch-tutorial', { hideTooltip: false }, 'hideTooltip', [true, false], []],
  ] as const)('the %s switch writes the settings on each toggle and logs its event', async (_row, id, start, field, writes, logged) => {
    await renderPage({}, start);
    const seen: unknown[] = [];
    for (let step = 0; step < writes.length; step += 1) {
      await toggle(id);
      // Waiting for each write before the next toggle lets the second one start from the stored
      // value of the first.
      await waitFor(async () => expect((await readStored<AppSettings>('app_settings'))[field]).toBe(writes[step]));
      seen.push((await readStored<AppSettings>('app_settings'))[field]);
    }
    expect(seen).toEqual(writes);
    expect(events()).toEqual(logged);
    // The rest of the record is kept.
    expect(await readStored<AppSettings>('app_settings')).toEqual({ ...defaultAppSettings(), ...start, [field]: writes[1] });
  });

  it('the speed picker and the romanization switch change the active profile only, speed logging its event', async () => {
    const user = userEvent.setup();
    const other = makeProfile({ learning_language: ELearningLanguage.English, speed: VoiceSpeed.Fast });
    // renderPage seeds the active profile and the settings, so the list of all profiles is seeded
    // here.
    await seedStorage({ all_profiles: [other] });
    await renderPage({ learning_language: ELearningLanguage.Chinese, speed: VoiceSpeed.Normal });

    // One step back from Normal is Slow.
    await user.press(within(screen.getByTestId('setting-speed')).getByTestId('option-picker-previous'));
    await toggle('switch-romanization');
    await waitFor(async () =>
      expect(await readStored<LearnerProfile>('user_profile')).toMatchObject({ speed: VoiceSpeed.Slow, romanization: true }),
    );
    // Two changes but one event, because the romanization switch doesn't log.
    expect(events()).toEqual(['ChangeSpeed']);
    expect(await readStored<LearnerProfile[]>('all_profiles')).toEqual([other]);
  });

  // Both outcomes are listed, so a language wrongly added to or dropped from the romanization rule
  // fails here.
  it.each([
    [ELearningLanguage.Chinese, true],
    [ELearningLanguage.Korean, true],
    [ELearningLanguage.Japanese, true],
    [ELearningLanguage.English, false],
    [ELearningLanguage.Spanish, false],
    [ELearningLanguage.French, false],
    [ELearningLanguage.Deutsch, false],
  ])('the romanization row for a %s learner: %s', async (learning_language, shown) => {
    await renderPage({ learning_language });
    expect(screen.queryByTestId('setting-romanization') !== null).toBe(shown);
  });

  it('shows the language, the level by its label, the translation language and the reminder time', async () => {
    // The time is built from local parts, so 20:00 reads as 8:00 PM in whatever time zone the test
    // runs. The reminder is disabled here, and its row shows the time all the same.
    await renderPage(
      { learning_language: ELearningLanguage.Korean, englishLevel: EnglishLevel.Advanced },
      { notification: { enable: false, time: new Date(2026, 0, 1, 20, 0).getTime(), lastRequestedAt: null } },
    );
    expect(rowText('setting-learning')).toContain('Korean');
    // "Proficient" reads as the level screen's card does.
    expect(rowText('setting-level')).toContain('Advanced');
    // No own language stored yet.
    expect(rowText('setting-translate-language')).toContain('Vietnamese');
    expect(rowText('setting-notification')).toContain('8:00 PM');
    // No music value is passed to renderPage, so this checks the default.
    expect(screen.getByTestId('switch-music')).toHaveProp('value', true);
  });
});

describe('SettingPage links', () => {
  it('leaves out the support and share rows while their settings are empty', async () => {
    await renderPage();
    expect(screen.queryByTestId('setting-support')).toBeNull();
    expect(screen.queryByTestId('setting-share')).toBeNull();
    expect(screen.getByTestId('setting-privacy-policy')).toBeOnTheScreen();
  });

  it('shares the store link, and a failing share shows its message and is reported', async () => {
    const user = userEvent.setup();
    links.storeUrl = 'https://store.example.com/talkwren';
    await renderPage();
    await user.press(screen.getByTestId('setting-share'));
    expect(fakeShare.shared).toEqual(['https://store.example.com/talkwren']);

    // Set after the first press, so the same rendered page shares once with success and then
    // fails.
    fakeShare.error = new Error('Sharing is not available in this browser.');
    await user.press(screen.getByTestId('setting-share'));
    // The error's message is the alert's title and the body is empty. The last argument is
    // undefined because the page passes no buttons.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Sharing is not available in this browser.', '', undefined));
    expect(sentReports.map((report) => report.context?.operation)).toContain('shareApp');
  });
});

describe('SettingPage sign-in row', () => {
  it('follows the identity provider: log in while signed out, log out once signed in, and back', async () => {
    const user = userEvent.setup();
    await renderPage();
    expect(rowText('setting-sign-in')).toBe('Log in');
    // The fake changes the user from outside React, so act is needed for the row to render again
    // before it is read.
    act(() => fakeIdentity.setUser({ sub: 'auth0|1' }));
    expect(rowText('setting-sign-in')).toBe('Log out');
    await user.press(screen.getByTestId('setting-sign-in'));
    await waitFor(() => expect(rowText('setting-sign-in')).toBe('Log in'));
  });

  it('keeps showing the signed-in state when the sign-out fails', async () => {
    const user = userEvent.setup();
    fakeIdentity.signOutError = new Error('cancelled');
    await renderPage();
    act(() => fakeIdentity.setUser({ sub: 'auth0|1' }));
    await user.press(screen.getByTestId('setting-sign-in'));
    // The report is awaited first. The row reads "Log out" before the press too, so checking it at
    // once would pass without the failure having happened.
    await waitFor(() => expect(sentReports.map((report) => report.context?.operation)).toContain('signOut'));
    expect(rowText('setting-sign-in')).toBe('Log out');
  });
});
