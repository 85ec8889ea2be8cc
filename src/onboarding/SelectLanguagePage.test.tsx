/*
 * Checks which own language the screen presets, when Continue becomes available, and what pressing
 * it changes: the stored settings, the interface texts, the date language and the route. A helper
 * fixes the device language and seeds the settings before rendering, so each test differs only in
 * those inputs and the route params. The text and date languages are global, so they are put back
 * to English after each test.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Dropdown } from 'react-native-element-dropdown';

import { setDateLanguage } from '@/i18n/dateLanguage';
import { i18n } from '@/i18n/i18n';
import { SelectLanguagePage } from '@/onboarding/SelectLanguagePage';
import { getDeviceLanguageCode } from '@/platform/locale';
import { defaultAppSettings } from '@/state/atoms';
import type { AppSettings } from '@/state/types';
import { readStored, seedStorage } from '../../test/render';
import { renderScreen } from '../../test/screenStack';

// Replaces the device lookup with a mock function, so each test can set its own device language.
jest.mock('@/platform/locale', () => ({ getDeviceLanguageCode: jest.fn(() => 'en') }));
jest.mock('@/platform/notifications', () => require('../../test/fakes/notifications'));

const deviceLanguage = jest.mocked(getDeviceLanguageCode);

// Pressing Continue switches i18n and dayjs for the whole module, so without this a Vietnamese run
// would change the texts later tests look for.
afterEach(async () => {
  await i18n.changeLanguage('en');
  setDateLanguage('en');
});

const storedSettings = () => readStored<AppSettings>('app_settings');

/**
 * Both inputs of the preset have to be in place before the screen renders. Leaving out
 * languageCode means no language has been stored yet.
 */
async function openPage(device: string | null, languageCode?: string, params?: { goBackOnContinue?: boolean }) {
  deviceLanguage.mockReturnValue(device);
  await seedStorage({ app_settings: { ...defaultAppSettings(), languageCode } });
  const view = await renderScreen('SelectLanguagePage', SelectLanguagePage, { params, below: 'GetStartedPage' });
  await screen.findByTestId('select-language-continue');
  return view;
}

/**
 * Takes the first-hand text of the closed dropdown, be it a language or the placeholder. It yields
 * undefined while no text is there, so waitFor can go on polling.
 */
const shownLanguage = () => within(screen.getByTestId('own-language-dropdown')).queryByText(/.+/)?.props.children;

describe('SelectLanguagePage', () => {
  // In the first row both sources are set and disagree: the stored 'fr' beats the device's 'vi'.
  // In the second nothing is stored, so the device's 'de' decides.
  it.each([
    ['the stored code', 'vi', 'fr', 'French'],
    ['the device language without a stored code', 'de', undefined, 'Deutsch'],
  ])('presets %s', async (_case, device, stored, shown) => {
    await openPage(device, stored);
    await waitFor(() => expect(shownLanguage()).toBe(shown));
    expect(screen.getByTestId('select-language-continue')).toBeEnabled();
  });

  it('selects nothing for a device language outside the table, and Continue waits for a choice', async () => {
    await openPage('xx');
    expect(shownLanguage()).toBe('Select');
    expect(screen.getByTestId('select-language-continue')).toBeDisabled();

    // The list opens only where it can be measured (the browser test picks a row); here the row's choice is made
    // directly through the dropdown.
    const dropdown = screen.UNSAFE_getByType(Dropdown);
    // Passes the option in the shape the dropdown hands over; the component forwards just its
    // value, 'af', and the label shown is looked up from that.
    await act(() => dropdown.props.onChange({ value: 'af', label: 'Afrikaans' }));
    expect(shownLanguage()).toBe('Afrikaans');
    expect(screen.getByTestId('select-language-continue')).toBeEnabled();
  });

  // The second case separates the choice from the display: 'zh' is stored as chosen, while texts
  // and dates appear in English.
  it.each([
    ['vi', 'vi'],
    ['zh', 'en'],
  ])('Continue with %s stores it, shows the %s texts and dates, and moves on', async (code, language) => {
    const { currentRoute } = await openPage(code);
    await waitFor(() => expect(screen.getByTestId('select-language-continue')).toBeEnabled());
    await userEvent.press(screen.getByTestId('select-language-continue'));

    expect(currentRoute()?.name).toBe('SelectLearningLanguagePage');
    await waitFor(async () => expect((await storedSettings()).languageCode).toBe(code));
    // Comparing the whole settings object shows that Continue changes the language code and leaves
    // the other defaults alone.
    expect(await storedSettings()).toEqual({ ...defaultAppSettings(), languageCode: code });
    expect(i18n.language).toBe(language);
    expect(dayjs.locale()).toBe(language);
  });

  it('opened from the settings page, Continue goes back', async () => {
    // The param turns Continue from a push into a step back, so the route placed below by the
    // helper becomes the current one.
    const { currentRoute } = await openPage('en', 'en', { goBackOnContinue: true });
    await userEvent.press(screen.getByTestId('select-language-continue'));
    expect(currentRoute()?.name).toBe('GetStartedPage');
  });
});
