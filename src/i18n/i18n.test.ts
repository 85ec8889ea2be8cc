/*
 * Runs the real text library with both real tables, so a changed wording can fail a case here. The
 * first group covers the library's setup: starting language, placeholder insertion and the English
 * fallback. The second takes stored enum values through the key functions and looks the resulting
 * keys up in both languages. All cases share one library instance, which is set up once before
 * them and put back to English after each.
 */
import { enTranslation } from '@/i18n/en';
import { i18n, initI18n } from '@/i18n/i18n';
import { englishLevelLabelKey, learningLanguageLabelKey } from '@/i18n/runtimeKeys';
import { viTranslation } from '@/i18n/vi';
import { ELearningLanguage, EnglishLevel, LEARNING_LANGUAGES } from '@/state/enums';

beforeAll(() => {
  initI18n();
  initI18n(); // a second call must not set the library up again
});

// The current language lives in the shared instance, so a case that switches to "fr" or "vi" would
// otherwise leak it into the cases that follow.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('UI-text library', () => {
  it('starts in English', () => {
    expect(i18n.language).toBe('en');
    expect(i18n.t('common.error')).toBe('Error');
  });

  it('inserts placeholder values as they are, without escaping', () => {
    // The value holds characters the library would turn into HTML entities by default, for
    // instance "<" into "&lt;". Getting them back unchanged shows that `escapeValue: false` is in
    // force.
    expect(i18n.t('profile_page.enter_your_name', { language: '<b>&"\'' })).toBe('<b>&"\' name');
    // `lng` picks the language for this one lookup only; the current language stays English. Both
    // placeholders of the text are filled in the same call.
    expect(i18n.t('test_result_page.result_description', { lng: 'vi', language: 'Tiếng Anh', level: 'B2' })).toContain(
      'trình độ giao tiếp Tiếng Anh của bạn ở mức B2.',
    );
  });

  it('shows English texts for a language without a table, while keeping that language', async () => {
    // No table exists for "fr". The library still records it as the current language, and the
    // lookup falls through to the English text.
    await i18n.changeLanguage('fr');
    expect(i18n.language).toBe('fr');
    expect(i18n.t('common.server_error')).toBe('Unable to process request');
  });

  it.each([
    ['en', 'Tap to start your next English lession: Greetings.'],
    ['vi', 'Chạm để bắt đầu bài học của bạn: Greetings.'],
  ])('fills the reminder text in %s', async (lng, text) => {
    await i18n.changeLanguage(lng);
    // The inner lookup gives the language's label in the current UI language, and the outer one
    // inserts it: "English" in the first row. In the second row "Tiếng Anh" is passed as well, but
    // the Vietnamese text has no place for it and leaves it out.
    expect(
      i18n.t('set_notification_page.notification_description', {
        language: i18n.t(learningLanguageLabelKey(ELearningLanguage.English)),
        lession: 'Greetings',
      }),
    ).toBe(text);
    expect(i18n.t('set_notification_page.notification_title')).toBe('⏰ Talkwren');
  });
});

describe('keys made from stored values', () => {
  it.each(LEARNING_LANGUAGES)('the learning language %s has a label in both tables', (language) => {
    const key = learningLanguageLabelKey(language);
    expect(key).toBe(`select_conversation_language.${language.toLowerCase()}`);
    // The library returns the key itself when it finds no text, so a result that differs from the
    // key means a text was found.
    expect(i18n.t(key, { lng: 'vi' })).not.toBe(key);
    expect(i18n.t(key, { lng: 'en' })).not.toBe(key);
  });

  // The stored Advanced level goes through the key `proficient`, although the group also has a key
  // `advanced` with the same text. Comparing texts alone could not tell the two apart, so each row
  // names the key too.
  it.each([
    [EnglishLevel.Basic, 'english_level_modal.basic', 'Beginner', 'Mới bắt đầu'],
    [EnglishLevel.Advanced, 'english_level_modal.proficient', 'Advanced', 'Nâng cao'],
    [EnglishLevel.IELTS, 'english_level_modal.ielts', 'IELTS', 'IELTS'],
  ])('a stored level %s is shown through %s', (level, key, en, vi) => {
    expect(englishLevelLabelKey(level)).toBe(key);
    expect(i18n.t(englishLevelLabelKey(level), { lng: 'en' })).toBe(en);
    expect(i18n.t(englishLevelLabelKey(level), { lng: 'vi' })).toBe(vi);
  });

  it('labels Deutsch as "Deutsch" in English and "Tiếng Đức" in Vietnamese', () => {
    expect(enTranslation.translation.select_conversation_language.deutsch).toBe('Deutsch');
    expect(viTranslation.translation.select_conversation_language.deutsch).toBe('Tiếng Đức');
  });
});
