/*
 * Calls the tutor functions directly, with no rendering or storage. A learning language leads to a
 * voice, language and name are joined into the persona prompt, and the lesson record combines both
 * from a profile. The lesson cases build their expected `practice` with tutorPersonaPrompt itself,
 * so they show that language and name are handed on, while the wording is pinned by the two prompt
 * cases.
 */
import { makeProfile } from '../../test/fixtures';
import { tutorLession, tutorPersonaPrompt, tutorVoice } from '@/lessons/teacherRules';
import { LOCAL_LESSION_RECORD_ID } from '@/services/config';
import { ELearningLanguage } from '@/state/enums';

describe('tutorVoice', () => {
  // tutorVoice takes the first entry marked "(Female)", so these rows also depend on the order
  // inside VOICE_ID_LIST: another female voice placed ahead of one of these fails its row.
  it.each([
    ['English', 'en-US-JennyNeural'],
    ['Chinese', 'zh-CN-XiaoxiaoNeural'],
    ['Spanish', 'es-ES-ElviraNeural'],
    ['Korean', 'ko-KR-SunHiNeural'],
    ['Japanese', 'ja-JP-NanamiNeural'],
    ['French', 'fr-FR-DeniseNeural'],
    ['Deutsch', 'de-DE-KatjaNeural'],
  ])('%s speaks with %s', (language, voice) => {
    expect(tutorVoice(language)).toBe(voice);
  });
});

describe('tutorPersonaPrompt', () => {
  it('names the learner and ends with interest and one full stop for English', () => {
    const prompt = tutorPersonaPrompt('English', 'Anna');
    // ` {2}` matches the two blanks between the question rule and "You focus"; a single blank
    // there would fail.
    expect(prompt).toMatch(
      /^Your name is Talkwren teacher and you are acting as an English teacher of Talkwren and you are doing a conversation with Anna\. Only ask one question at one time in English\. {2}You focus on/,
    );
    expect(prompt.endsWith('real-world scenarios.\nYou are free to make up for any information and interest.')).toBe(true);
  });

  it('asks a French tutor to answer in French only', () => {
    // The two full stops are expected: the shared text ends in "interest." and the added language
    // sentence starts with ". Write". `[\s\S]*` is needed because the prompt holds a line break,
    // which a plain dot does not match.
    expect(tutorPersonaPrompt('French', 'Anna')).toMatch(
      /acting as an French teacher[\s\S]*one time in French\.[\s\S]*and interest\.\. Write your response in French\. Do not include any English translation\.$/,
    );
  });
});

describe('tutorLession', () => {
  it('is the tutor chat of the learning language, with the current name', () => {
    const lession = tutorLession(makeProfile({ learning_language: ELearningLanguage.Korean, username: 'Minh' }));
    expect(lession).toMatchObject({
      ai_name: 'Talkwren',
      category: 'avatar',
      context: 'learning Korean with friendly Talkwren teacher',
      gender: 'Female',
      id: LOCAL_LESSION_RECORD_ID,
      music: 'fun3',
      number: 16,
      practice: tutorPersonaPrompt('Korean', 'Minh'),
      thumbnail: '',
      voiceId: 'ko-KR-SunHiNeural',
    });
    // The picture is a packaged asset, so its presence is checked rather than a value.
    expect(lession.static_thumbnail).toBeDefined();
    expect(lession.language).toBeUndefined();
  });

  it('has a title one trailing blank longer than its English title', () => {
    const { title, title_en } = tutorLession(makeProfile());
    expect([title, title_en]).toEqual(['Talkwren Teacher ', 'Talkwren Teacher']);
  });

  // The missing name becomes an empty text, so the expected prompt is built with '' too.
  it('falls back to English without a profile', () => {
    expect(tutorLession(null)).toMatchObject({
      context: 'learning English with friendly Talkwren teacher',
      voiceId: 'en-US-JennyNeural',
      practice: tutorPersonaPrompt('English', ''),
    });
  });
});
