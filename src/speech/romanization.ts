// On-device romanization of Chinese, Korean and Japanese. The converters are large, so each is loaded on first use
// rather than with the app's first screen.
import { crashReports } from '@/platform/crashReports';
import { ELearningLanguage } from '@/state/enums';

/** Pinyin of each segmented word (tone marks, one reading each), joined with one blank; null when nothing converts. */
async function legacyChineseRomanization(text: string): Promise<string | null> {
  const { segment, OutputFormat } = await import('pinyin-pro');
  // Segmented into words; a run of non-Chinese characters stays one item instead of one item per letter.
  const items = segment(text, { format: OutputFormat.PinyinArray, mode: 'normal', nonZh: 'consecutive' });
  if (items.length === 0) return null;
  return items
    .flat()
    .map((syllable) => syllable.trim())
    .join(' ')
    .replace(/\s{2,}/g, ' ');
}

async function koreanRomanization(text: string): Promise<string> {
  const { romanize } = await import('es-hangul');
  // Revised Romanization of Korean; throws on a text it does not take as Hangul.
  return romanize(text);
}

async function japaneseRomanization(text: string): Promise<string> {
  const { toRomaji } = await import('wanakana');
  // Kana become romaji; kanji are left as they are.
  return toRomaji(text);
}

/** The romanized text of a learning language's text; null for other languages and whenever a converter fails. */
export async function romanizationText(
  text: string,
  language: ELearningLanguage | null | undefined,
): Promise<string | null> {
  try {
    switch (language) {
      case ELearningLanguage.Chinese:
        return await legacyChineseRomanization(text);
      case ELearningLanguage.Korean:
        return await koreanRomanization(text);
      case ELearningLanguage.Japanese:
        return await japaneseRomanization(text);
      default:
        return null;
    }
  } catch (error) {
    // A converter's error may quote the text it failed on: only the language and the kind of error are reported.
    const kind = error instanceof Error ? error.name : typeof error;
    crashReports.captureException(new Error(`Romanization failed: ${kind}`), { operation: 'romanize', language: String(language) });
    return null;
  }
}
