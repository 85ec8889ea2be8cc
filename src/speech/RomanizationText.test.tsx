/*
 * Checks when the romanization line appears, changes and stays away. The profile goes into storage
 * before the render, and the component converts the text asynchronously, so tests either wait for
 * the line or flush pending work before expecting nothing.
 */
import { act, screen } from '@testing-library/react-native';

import { RomanizationText } from '@/speech/RomanizationText';
import { userProfileAtom } from '@/state/atoms';
import { ELearningLanguage, EnglishLevel, VoiceSpeed } from '@/state/enums';
import { STORAGE_KEYS } from '@/state/storageKeys';
import type { LearnerProfile } from '@/state/types';
import { renderWithProviders, seedStorage, TestProviders } from '../../test/render';

const profile = (romanization: boolean | undefined): LearnerProfile => ({
  learning_language: ELearningLanguage.Chinese,
  username: 'Lan',
  avatar_url: '',
  speed: VoiceSpeed.Normal,
  englishLevel: EnglishLevel.Basic,
  romanization,
});

/**
 * Passing undefined would select the default of true, so 'unset' stands for a profile whose
 * setting is missing.
 */
async function renderLine(text: string, language: ELearningLanguage, romanization?: boolean | 'unset') {
  await seedStorage({ [STORAGE_KEYS.userProfile]: profile(romanization === 'unset' ? undefined : (romanization ?? true)) });
  return renderWithProviders(<RomanizationText text={text} language={language} />);
}

describe('RomanizationText', () => {
  it.each([
    [ELearningLanguage.Chinese, '你好', 'nǐ hǎo'],
    [ELearningLanguage.Korean, '감사합니다', 'gamsahamnida'],
    [ELearningLanguage.Japanese, 'ありがとう', 'arigatou'],
  ])('shows the grey romanization of a %s text', async (language, text, romanized) => {
    await renderLine(text, language);
    const line = await screen.findByText(romanized);
    expect(line).toHaveStyle({ color: '#787878', fontSize: 14, lineHeight: 16, marginTop: 10 });
  });

  it.each([
    ['romanization is off', ELearningLanguage.Chinese, false],
    ['romanization was never set', ELearningLanguage.Korean, 'unset' as const],
    ['the language is not romanized', ELearningLanguage.English, true],
  ])('shows nothing when %s', async (_case, language, romanization) => {
    await renderLine('你好', language, romanization);
    // Flushes pending updates, so that a line or loader arriving just after the render would be
    // caught.
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
  });

  it('follows a change of text and of the profile', async () => {
    const { store, rerenderAsync } = await renderLine('你好', ELearningLanguage.Chinese);
    await screen.findByText('nǐ hǎo');
    // The same store and tree keep the component mounted, so the old result is still in its state
    // and must be hidden because its key no longer matches.
    await rerenderAsync(
      <TestProviders store={store} withNavigation={false}>
        <RomanizationText text="谢谢" language={ELearningLanguage.Chinese} />
      </TestProviders>,
    );
    expect(await screen.findByText('xiè xiè')).toBeOnTheScreen();
    expect(screen.queryByText('nǐ hǎo')).toBeNull();
    await act(async () => store.set(userProfileAtom, profile(false)));
    expect(screen.queryByText('xiè xiè')).toBeNull();
  });

  // Romanization is enabled here, so the loader shows first; the empty result must then remove it.
  it('leaves no loader behind when the conversion gives nothing', async () => {
    await renderLine('', ELearningLanguage.Chinese);
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
  });
});
