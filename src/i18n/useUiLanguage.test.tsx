/*
 * Mounts the hook under a fresh jotai store with the device language mocked, then reads the shared
 * i18n instance, because the hook itself returns nothing. Settings are seeded before mounting so
 * that they arrive through storage, while later changes are written to the store. The switch
 * happens in an effect after the settings load, so the expectations poll with waitFor. The i18n
 * and date languages are module state that outlives a case, so cases set their own starting point.
 */
import { act, renderHookAsync, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { formatTimeAgo } from '@/i18n/dateFormat';
import { setDateLanguage } from '@/i18n/dateLanguage';
import { i18n, initI18n } from '@/i18n/i18n';
import { useUiLanguage } from '@/i18n/useUiLanguage';
import { keyValueStore } from '@/platform/keyValue';
import { getDeviceLanguageCode } from '@/platform/locale';
import { appSettingsAtom, defaultAppSettings } from '@/state/atoms';

jest.mock('@/platform/locale', () => ({ getDeviceLanguageCode: jest.fn() }));
const mockedDeviceLanguage = jest.mocked(getDeviceLanguageCode);

async function renderWithStore() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  await renderHookAsync(() => useUiLanguage(), { wrapper });
  return store;
}

/**
 * Without an argument, languageCode is undefined and JSON.stringify drops the key: the settings
 * exist but hold no code, unlike the case where nothing is stored at all.
 */
async function seedSettings(languageCode?: string) {
  await keyValueStore.setItem('app_settings', JSON.stringify({ ...defaultAppSettings(), languageCode }));
}

beforeAll(() => initI18n());

// Start each case from a language the rule never gives here, so every expected language shows the rule ran.
beforeEach(async () => {
  await i18n.changeLanguage('ko');
});

describe('useUiLanguage', () => {
  // The language and the text are checked apart because they can differ: "fr" stays the i18n
  // language while its texts come out in English.
  it.each([
    ['a stored code, whatever the device', 'vi', 'en', 'vi', 'Lỗi'],
    ['a stored "en" on a Vietnamese device', 'en', 'vi', 'en', 'Error'],
    ['no stored code on a Vietnamese device', undefined, 'vi', 'vi', 'Lỗi'],
    ['no stored code on another device', undefined, 'de', 'en', 'Error'],
    ['no stored code and no device locale', undefined, null, 'en', 'Error'],
    ['a stored "fr" (English texts through the fallback)', 'fr', 'vi', 'fr', 'Error'],
  ])('%s', async (_case, stored, device, language, errorText) => {
    mockedDeviceLanguage.mockReturnValue(device);
    await seedSettings(stored);
    await renderWithStore();
    await waitFor(() => expect(i18n.language).toBe(language));
    expect(i18n.t('common.error')).toBe(errorText);
  });

  it('applies the rule when nothing is stored at all', async () => {
    mockedDeviceLanguage.mockReturnValue('vi');
    await renderWithStore();
    await waitFor(() => expect(i18n.language).toBe('vi'));
  });

  it('follows a later change of the stored own language', async () => {
    mockedDeviceLanguage.mockReturnValue('en');
    await seedSettings();
    const store = await renderWithStore();
    await waitFor(() => expect(i18n.language).toBe('en'));

    await act(() => store.set(appSettingsAtom, (settings) => ({ ...settings, languageCode: 'vi' })));
    await waitFor(() => expect(i18n.language).toBe('vi'));

    await act(() => store.set(appSettingsAtom, (settings) => ({ ...settings, languageCode: 'es' })));
    await waitFor(() => expect(i18n.language).toBe('es'));
  });

  it.each([
    ['vi', '3 ngày trước'],
    ['en', '3 days ago'],
    ['fr', '3 days ago'],
  ])('writes dates in the language of the stored code %s from the start', async (stored, threeDaysAgo) => {
    // Starts the dates in the opposite language, so the expected text can only appear once the
    // hook has set it.
    setDateLanguage(stored === 'vi' ? 'en' : 'vi');
    mockedDeviceLanguage.mockReturnValue('en');
    await seedSettings(stored);
    await renderWithStore();
    // Months count from 0, so this is 10 June at noon, exactly three days after the formatted
    // date.
    const now = new Date(2026, 5, 10, 12);
    await waitFor(() => expect(formatTimeAgo(new Date(2026, 5, 7, 12), now)).toBe(threeDaysAgo));
  });
});
