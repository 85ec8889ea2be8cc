// Both UI-text tables hold the same keys, and every key the code names literally exists in both.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { enTranslation } from '@/i18n/en';
import { viTranslation } from '@/i18n/vi';

/**
 * A looser view of the tables, with plain string keys, so the helpers can walk through groups and
 * texts without knowing their names.
 */
type Table = { translation: Record<string, Record<string, string>> };

/**
 * Joins each group name to its keys, so a group `common` holding `start` and `error` gives
 * "common.error" and "common.start". The final sort makes the result independent of the order in
 * which a table lists its texts.
 */
function flatKeys(table: Table): string[] {
  return Object.entries(table.translation)
    .flatMap(([group, texts]) => Object.keys(texts).map((key) => `${group}.${key}`))
    .sort();
}

/**
 * The parent of this folder, which is the root of the sources to scan.
 */
const SRC = join(__dirname, '..');

/**
 * Walks the folder tree depth first and returns the full paths of the .ts and .tsx files. Test
 * files are left out because they may mention keys that do not exist: the comment above `KEY_USE`
 * has "group.key", which would be reported as missing.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// t('group.key'), i18n.t("group.key"), t(`group.key`), i18nKey="group.key", i18nKey={'group.key'}
const KEY_USE =
  /(?:\bt\(\s*|i18nKey=\{?\s*)(['"`])([a-z0-9_]+\.[a-z0-9_]+)\1/g;

/**
 * Group 1 of the pattern is the opening quote, which `\1` requires again at the end, and group 2
 * is the key. `matchAll` needs the pattern's `g` flag and works on a copy of the pattern, so no
 * search position carries over from one file to the next.
 */
function usedKeys(source: string): string[] {
  return [...source.matchAll(KEY_USE)].map((match) => match[2]);
}

describe('UI-text keys', () => {
  const vi = flatKeys(viTranslation);
  const en = flatKeys(enTranslation);

  it('are the same in the Vietnamese and English tables', () => {
    // Filtering in both directions, instead of comparing lengths, makes a failure list the very
    // keys that one table lacks.
    expect(en.filter((key) => !vi.includes(key))).toEqual([]);
    expect(vi.filter((key) => !en.includes(key))).toEqual([]);
  });

  it('hold a non-empty text for every key', () => {
    // Collects the offending keys from both tables; a text made only of spaces counts as empty. A
    // key that is blank in both tables is listed twice.
    const empty = [viTranslation, enTranslation].flatMap((table) =>
      Object.entries(table.translation).flatMap(([group, texts]) =>
        Object.entries(texts)
          .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
          .map(([key]) => `${group}.${key}`),
      ),
    );
    expect(empty).toEqual([]);
  });

  // 144 keys in 23 groups, plus the error screen's own group (its two, and the message and way back of a screen
  // whose code could not be fetched), the browser's notification- and microphone-permission texts,
  // the server-deletion failure, the retry, lost-connection, transcription and assessment failures, the assessment's
  // own retry, the not-saved notice, and the eight names of controls that show no text of their own.
  it('are group and key in lower snake case: 165 keys in 25 groups', () => {
    expect(vi.every((key) => /^[a-z]+(_[a-z]+)*\.[a-z]+(_[a-z]+)*$/.test(key))).toBe(true);
    expect(Object.keys(viTranslation.translation)).toHaveLength(25);
    expect(vi).toHaveLength(165);
  });

  it('finds literal key uses in code', () => {
    // The last three samples must yield nothing. In `format(` the "t" follows a letter, so it is
    // no call of `t`; `t(key)` has no quoted text; and the "$" of the template is not a character
    // the pattern allows in a key.
    expect(
      usedKeys(`t('common.error'); i18n.t("conversation.send", { lng }); <Trans i18nKey="recall_page.title" />
        t(\`common.start\`); i18nKey={'common.quit'}; format('not.akey'); t(key); t(\`x.\${y}\`)`),
    ).toEqual(['common.error', 'conversation.send', 'recall_page.title', 'common.start', 'common.quit']);
  });

  // Only keys written out in full are seen here. Those built from stored values, as in
  // `runtimeKeys.ts`, do not match the pattern.
  it('include every key the code names literally', () => {
    const missing = sourceFiles(SRC).flatMap((file) =>
      usedKeys(readFileSync(file, 'utf8'))
        .filter((key) => !vi.includes(key) || !en.includes(key))
        .map((key) => `${relative(SRC, file)}: ${key}`),
    );
    // Each entry reads "path: key", with the path relative to the source root, so a failure points
    // to the file that uses the key.
    expect(missing).toEqual([]);
  });
});
