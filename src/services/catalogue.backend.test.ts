/** @jest-environment node */
import { withStandInBackend } from '../../test/standInBackend';

import { fetchAvatars, fetchConversations } from '@/services/catalogue';
import { ELearningLanguage, LEARNING_LANGUAGES } from '@/state/enums';
import { VOICE_ID_LIST } from '@/state/voices';

withStandInBackend();

describe('the stand-in catalogue', () => {
  it.each(LEARNING_LANGUAGES)('loads lessons and avatars for %s with voices of that language', async (language) => {
    const signal = new AbortController().signal;
    const [lessions, avatars] = await Promise.all([fetchConversations(language, signal), fetchAvatars(language, signal)]);
    // The count can vary by language because buildLessions leaves out records whose language
    // column names another language.
    expect(lessions.length).toBe(language === ELearningLanguage.Chinese ? 10 : 9);
    expect(avatars).toHaveLength(3);
    // An entry starts with the voice id, and the text after the first space is dropped.
    const voices = VOICE_ID_LIST[language].map((entry) => entry.split(' ')[0]);
    for (const lession of [...lessions, ...avatars]) {
      expect(voices).toContain(lession.voiceId);
      expect(lession.practice).not.toBe('');
    }
    // The comparator matters: the default sort compares numbers as text and would put 10 before 2.
    expect(lessions.map((l) => l.number)).toEqual([...lessions.map((l) => l.number)].sort((a, b) => a - b));
  });
});
