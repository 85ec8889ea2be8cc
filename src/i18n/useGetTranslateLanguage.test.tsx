/*
 * Checks how a language code becomes the English name used for translation, first as a plain
 * lookup and then through the hook. The hook cases run against a fresh jotai store, with settings
 * coming from storage at first and from a store write later.
 */
import { act, renderHookAsync, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Suspense, type ReactNode } from 'react';

import { getTranslateLanguageName } from '@/i18n/translateLanguage';
import { useGetTranslateLanguage } from '@/i18n/useGetTranslateLanguage';
import { keyValueStore } from '@/platform/keyValue';
import { appSettingsAtom, defaultAppSettings } from '@/state/atoms';

/**
 * The hook suspends while the settings are read, so the wrapper needs a Suspense boundary and the
 * result is polled with waitFor. The store is returned so that a case can change the settings
 * under the mounted hook.
 */
async function renderWithStore() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <Suspense fallback={null}>{children}</Suspense>
    </Provider>
  );
  const { result } = await renderHookAsync(() => useGetTranslateLanguage(), { wrapper });
  return { store, result };
}

describe('getTranslateLanguageName', () => {
  // "constructor" is inherited by plain objects, so a bare property lookup would find a function
  // there instead of nothing.
  it.each([
    [undefined, 'Vietnamese'],
    ['', 'Vietnamese'],
    ['vi', 'Vietnamese'],
    ['es', 'Spanish; Castilian'],
    ['de', 'Deutsch'],
    ['en', 'English'],
    // Codes the table lacks name the default language.
    ['xx', 'Vietnamese'],
    ['constructor', 'Vietnamese'],
  ])('%p gives %p', (code, name) => {
    expect(getTranslateLanguageName(code)).toBe(name);
  });
});

describe('useGetTranslateLanguage', () => {
  it('names Vietnamese while no own language is stored', async () => {
    const { result } = await renderWithStore();
    await waitFor(() => expect(result.current).toBe('Vietnamese'));
  });

  it('names the stored own language and follows later changes', async () => {
    await keyValueStore.setItem('app_settings', JSON.stringify({ ...defaultAppSettings(), languageCode: 'es' }));
    const { store, result } = await renderWithStore();
    await waitFor(() => expect(result.current).toBe('Spanish; Castilian'));

    await act(() => store.set(appSettingsAtom, (settings) => ({ ...settings, languageCode: 'de' })));
    await waitFor(() => expect(result.current).toBe('Deutsch'));
  });
});
