// The lesson and avatar catalogue: one backend table each, turned into the lessons of the learning language.
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';

import { i18n } from '@/i18n/i18n';
import { learningLanguageLabelKey } from '@/i18n/runtimeKeys';
import { crashReports } from '@/platform/crashReports';
import { ApiError, apiFailureContext } from '@/services/api/apiError';
import { getCatalogueRecords } from '@/services/api/backendApi';
import type { CatalogueRecord } from '@/services/api/wireTypes';
import { catalogueIds } from '@/services/config';
import { pickRandomVoice } from '@/services/utils';
import { avatarsAtom, conversationsAtom, lastConversationLanguageLoadableAtom } from '@/state/atoms';
import type { ELearningLanguage, Gender } from '@/state/enums';
import { FAKE_NAMES } from '@/state/fakeNames';
import type { Lession } from '@/state/types';

type Fields = CatalogueRecord['fields'];

/** A kept record that cannot become a lesson, and why; it is left out and reported. */
export interface SkippedRecord {
  id: string;
  reason: string;
}

export interface BuiltCatalogue {
  lessions: Lession[];
  skipped: SkippedRecord[];
}

const GENDERS: readonly string[] = ['Male', 'Female'] satisfies Gender[];

const isGender = (value: unknown): value is Gender => typeof value === 'string' && GENDERS.includes(value);

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** A record applies when its prompt holds more than blanks and it is meant for every language or this one. */
export function isRecordForLanguage(record: CatalogueRecord, language: ELearningLanguage): boolean {
  const { practice, language: only } = record.fields;
  return typeof practice === 'string' && practice.trim() !== '' && (only == null || only === '' || only === language);
}

/** The first attachment's thumbnails.large.url; the empty text when any step is missing. */
export function thumbnailOf(fields: Fields): string {
  const list: unknown = fields.thumbnail;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const url = member(member(member(first, 'thumbnails'), 'large'), 'url');
  return typeof url === 'string' ? url : '';
}

// Every occurrence, in any letter case; the replacement is taken literally.
const replaceAnyCase = (text: string, word: string, replacement: string): string =>
  text.replace(new RegExp(word, 'giu'), () => replacement);

const replaceEvery = (text: string, token: string, replacement: string): string =>
  text.replaceAll(token, () => replacement);

function drawTutorName(language: ELearningLanguage, gender: Gender): string {
  const names = FAKE_NAMES[language][gender];
  return names.length === 0 ? '' : names[Math.floor(Math.random() * names.length)];
}

interface KeptRecord {
  id: string;
  fields: Fields;
  number: number;
  gender: Gender;
  context: string;
  title: string;
  title_en: string;
  practice: string;
}

function checkRecord(record: CatalogueRecord): KeptRecord | string {
  const { fields } = record;
  const { number, gender, context, title, title_en, practice } = fields;
  if (typeof number !== 'number' || !Number.isFinite(number)) return 'number is not a number';
  if (!isGender(gender)) return `gender "${String(gender)}"`;
  if (typeof context !== 'string') return 'context is missing';
  if (typeof title !== 'string') return 'title is missing';
  if (typeof title_en !== 'string') return 'title_en is missing';
  if (typeof practice !== 'string') return 'practice is missing';
  return { id: record.id, fields, number, gender, context, title, title_en, practice };
}

/**
 * The lessons of one table for a learning language, in ascending `number`, each with a freshly drawn tutor name
 * and voice and its texts fitted to the language. Records that break the catalogue's expectations are skipped.
 */
export function buildLessions(records: readonly CatalogueRecord[], language: ELearningLanguage): BuiltCatalogue {
  const skipped: SkippedRecord[] = [];
  const kept: KeptRecord[] = [];
  for (const record of records) {
    if (!isRecordForLanguage(record, language)) continue;
    const checked = checkRecord(record);
    if (typeof checked === 'string') skipped.push({ id: record.id, reason: checked });
    else kept.push(checked);
  }
  kept.sort((a, b) => a.number - b.number);

  // Vietnamese titles name the learning language in Vietnamese, whatever the UI language.
  const vietnameseLabel = i18n.t(learningLanguageLabelKey(language), { lng: 'vi' });
  const lessions: Lession[] = [];
  for (const record of kept) {
    const name = drawTutorName(language, record.gender);
    let voiceId: string;
    try {
      voiceId = pickRandomVoice(language, record.gender);
    } catch {
      skipped.push({ id: record.id, reason: `no ${record.gender} voice for ${language}` });
      continue;
    }
    const fitPrompt = (text: string): string =>
      replaceEvery(replaceEvery(replaceAnyCase(text, 'english', language), '{{name}}', name), '{{language}}', language);
    const { fields } = record;
    const text = (value: unknown): string => (typeof value === 'string' ? value : '');
    lessions.push({
      ...fields,
      id: record.id,
      number: record.number,
      gender: record.gender,
      thumbnail: thumbnailOf(fields),
      topic: text(fields.topic),
      topic_en: text(fields.topic_en),
      music: text(fields.music),
      language: fields.language ? language : undefined,
      category: typeof fields.category === 'string' ? fields.category : undefined,
      practice: fitPrompt(record.practice),
      context: fitPrompt(record.context),
      title: replaceAnyCase(record.title, 'tiếng anh', vietnameseLabel),
      title_en: replaceAnyCase(record.title_en, 'english', language),
      ai_name: fields.category === 'avatar' ? record.title : name,
      voiceId,
    });
  }
  return { lessions, skipped };
}

/**
 * Reads one catalogue table (one request) and gives its lessons for the learning language; fails when records of
 * that language were there but none could be used.
 */
export async function fetchAirtable(
  base: string,
  table: string,
  language: ELearningLanguage,
  signal: AbortSignal,
): Promise<Lession[]> {
  const records = await getCatalogueRecords({ base, table }, signal);
  const { lessions, skipped } = buildLessions(records, language);
  for (const record of skipped) {
    crashReports.captureException(new Error(`Catalogue record skipped: ${record.reason}`), {
      endpoint: '/airtable',
      record: record.id,
    });
  }
  // Records of this language there were, yet not one could become a lesson: the table is damaged, and the load
  // fails like a damaged reply, so the home tab offers a retry rather than an empty list.
  if (lessions.length === 0 && skipped.length > 0) throw new ApiError('malformed', '/airtable');
  return lessions;
}

export function fetchConversations(language: ELearningLanguage, signal: AbortSignal): Promise<Lession[]> {
  return fetchAirtable(catalogueIds.base, catalogueIds.lessonsTable, language, signal);
}

export function fetchAvatars(language: ELearningLanguage, signal: AbortSignal): Promise<Lession[]> {
  return fetchAirtable(catalogueIds.base, catalogueIds.avatarsTable, language, signal);
}

/** The learning language whose lesson load last ended (loaded or failed) in `conversationsAtom`; null before. */
export const catalogueLanguageAtom = atom<ELearningLanguage | null>(null);

/** The failure of the current language's latest load (lessons or avatars); null while loading or once loaded. */
export const catalogueFailureAtom = atom<{ error: unknown } | null>(null);

// Raised by each retry: the refresh loads the current language again.
const catalogueReloadAtom = atom(0);

/** Loads the catalogue of the current learning language again, after a failed load. */
export const retryCatalogueAtom = atom(null, (get, set) => set(catalogueReloadAtom, get(catalogueReloadAtom) + 1));

// Every failed request is reported, the abort of a superseded one included.
function reportFailure(error: unknown): void {
  crashReports.captureException(error, apiFailureContext(error));
}

/**
 * Loads the lessons and avatars of the last learning language once it has been read and `ready` holds, and again
 * on every change of it, and on a retry. The root holds it back until the first screen is drawn, so the welcome
 * screen does not wait for the HTTP client's code. The requests of an earlier language are aborted and can no
 * longer change the lists. A failed load keeps a list only when it already belongs to that language; a list of
 * another language is emptied. The failure stays in `catalogueFailureAtom` until the next load starts, so the home
 * tab can offer a retry.
 */
export function useCatalogueRefresh(ready = true): void {
  const stored = useAtomValue(lastConversationLanguageLoadableAtom);
  const setConversations = useSetAtom(conversationsAtom);
  const setAvatars = useSetAtom(avatarsAtom);
  const setCatalogueLanguage = useSetAtom(catalogueLanguageAtom);
  const setFailure = useSetAtom(catalogueFailureAtom);
  const reload = useAtomValue(catalogueReloadAtom);
  const language = stored.state === 'hasData' ? stored.data : null;
  // The language each list currently holds the lessons of.
  const listLanguages = useRef<{ conversations: ELearningLanguage | null; avatars: ELearningLanguage | null }>({
    conversations: null,
    avatars: null,
  });

  useEffect(() => {
    if (language === null || !ready) return undefined;
    const controller = new AbortController();
    const { signal } = controller;
    const held = listLanguages.current;

    setConversations((state) => ({ ...state, isLoading: true }));
    setFailure(null);

    fetchConversations(language, signal).then(
      (conversations) => {
        if (signal.aborted) return;
        held.conversations = language;
        setConversations({ conversations, isLoading: false });
        setCatalogueLanguage(language);
      },
      (error: unknown) => {
        reportFailure(error);
        if (signal.aborted) return;
        const keep = held.conversations === language;
        held.conversations = language;
        setConversations((state) => ({ conversations: keep ? state.conversations : [], isLoading: false }));
        setCatalogueLanguage(language);
        setFailure({ error });
      },
    );

    fetchAvatars(language, signal).then(
      (avatars) => {
        if (signal.aborted) return;
        held.avatars = language;
        setAvatars({ avatars });
      },
      (error: unknown) => {
        reportFailure(error);
        if (signal.aborted) return;
        const keep = held.avatars === language;
        held.avatars = language;
        setAvatars((state) => ({ avatars: keep ? state.avatars : [] }));
        setFailure((failure) => failure ?? { error });
      },
    );

    return () => controller.abort();
    // A retry (`reload`) loads the same language again.
  }, [language, ready, reload, setConversations, setAvatars, setCatalogueLanguage, setFailure]);
}
