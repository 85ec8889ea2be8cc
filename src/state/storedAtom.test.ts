import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import {
  allProfilesAtom,
  appSettingsAtom,
  lastConversationLanguageAtom,
  replayAtom,
  userProfileAtom,
} from '@/state/atoms';
import { ELearningLanguage } from '@/state/enums';
import { loadingAware, storedAtom } from '@/state/storedAtom';
import type { LearnerProfile } from '@/state/types';

import { makeProfile } from '../../test/fixtures';

const profile = makeProfile({ learning_language: ELearningLanguage.Chinese });

describe('stored atoms', () => {
  it('give their defaults when nothing is stored', async () => {
    const store = createStore();
    expect(await store.get(userProfileAtom)).toBeNull();
    expect(await store.get(lastConversationLanguageAtom)).toBe('English');
    expect(await store.get(replayAtom)).toEqual([]);
    const settings = await store.get(appSettingsAtom);
    expect(settings).toMatchObject({ englishLevel: 'Basic', speed: 0.95, music: true, fastReply: true, hideTooltip: false });
    const time = new Date(settings.notification.time);
    expect([time.getHours(), time.getMinutes()]).toEqual([20, 0]);
  });

  it('report loading until the stored text is read, never the default', async () => {
    await AsyncStorage.setItem('user_profile', JSON.stringify(profile));
    const store = createStore();
    const read = loadingAware(userProfileAtom);
    expect(store.get(read)).toEqual({ state: 'loading' });
    await store.get(userProfileAtom);
    expect(store.get(read)).toEqual({ state: 'hasData', data: profile });
  });

  it('read text that is not JSON as the default', async () => {
    await AsyncStorage.setItem('app_settings', '{not json');
    const settings = await createStore().get(appSettingsAtom);
    expect(settings.fastReply).toBe(true);
  });

  it('store a language as a JSON string with its quotes and read it back after a restart', async () => {
    await createStore().set(lastConversationLanguageAtom, ELearningLanguage.Chinese);
    expect(await AsyncStorage.getItem('last_conversation_language')).toBe('"Chinese"');
    expect(await createStore().get(lastConversationLanguageAtom)).toBe('Chinese');
  });

  it('leave absent members out of the stored text', async () => {
    await createStore().set(userProfileAtom, { ...profile, romanization: undefined });
    expect(await AsyncStorage.getItem('user_profile')).not.toContain('romanization');
  });

  it('apply function writes to the current value, also before the first read completed', async () => {
    await AsyncStorage.setItem('all_profiles', JSON.stringify([profile]));
    const store = createStore();
    const english = { ...profile, learning_language: ELearningLanguage.English };
    const korean = { ...profile, learning_language: ELearningLanguage.Korean };
    await Promise.all([
      store.set(allProfilesAtom, (list) => [...list, english]),
      store.set(allProfilesAtom, (list) => [...list, korean]),
    ]);
    const expected = ['Chinese', 'English', 'Korean'];
    expect((await store.get(allProfilesAtom)).map((p) => p.learning_language)).toEqual(expected);
    const stored = JSON.parse((await AsyncStorage.getItem('all_profiles')) ?? '[]') as LearnerProfile[];
    expect(stored.map((p) => p.learning_language)).toEqual(expected);
  });

  it('keep the value in memory when the storage write fails', async () => {
    const atom = storedAtom<number>('replays', 0);
    const store = createStore();
    await store.get(atom);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await store.set(atom, 5);
    expect(store.get(atom)).toBe(5);
  });
});
