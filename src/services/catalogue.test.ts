/*
 * Checks how catalogue records turn into lessons and how the shown lists follow the learner's
 * language. The first tests hand made-up records straight to `buildLessions` and `thumbnailOf`,
 * the next run `fetchAirtable` over a mocked `getCatalogueRecords`, and the last mount
 * `useCatalogueRefresh` in a jotai store and read the atoms it fills. For the hook, the mock
 * leaves its requests open in `pending` and the test settles them by hand, which lets it decide
 * which language answers and when. A request must therefore have been sent before a test can
 * settle it.
 */
import { act, renderHookAsync, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { createElement, type ReactNode } from 'react';

import { initI18n } from '@/i18n/i18n';
import { crashReports } from '@/platform/crashReports';
import { ApiError } from '@/services/api/apiError';
import { getCatalogueRecords } from '@/services/api/backendApi';
import type { CatalogueRecord } from '@/services/api/wireTypes';
import {
  buildLessions,
  catalogueFailureAtom,
  catalogueLanguageAtom,
  fetchAirtable,
  retryCatalogueAtom,
  thumbnailOf,
  useCatalogueRefresh,
} from '@/services/catalogue';
import { catalogueIds } from '@/services/config';
import { avatarsAtom, conversationsAtom, lastConversationLanguageAtom } from '@/state/atoms';
import { ELearningLanguage } from '@/state/enums';
import { FAKE_NAMES } from '@/state/fakeNames';
import { VOICE_ID_LIST } from '@/state/voices';

// Jest hoists these two calls above the imports, so the catalogue code gets the mocks although its
// import stands higher up. The bare `jest.fn()` returns undefined until a test gives it a result.
jest.mock('@/services/api/backendApi', () => ({ getCatalogueRecords: jest.fn() }));
jest.mock('@/platform/crashReports', () => ({ crashReports: { captureException: jest.fn() } }));

const getRecords = jest.mocked(getCatalogueRecords);
const captureException = jest.mocked(crashReports.captureException);

beforeAll(() => initI18n());
// `mockReset` drops both recorded calls and implementations, so the call counts below cover one
// test. The hook tests install their implementation in a nested `beforeEach`, which runs after
// this one and so survives it.
beforeEach(() => {
  getRecords.mockReset();
  captureException.mockReset();
});

/**
 * Runs on through the whole file without a reset: ids stay unique, and default lesson numbers rise
 * in the order the records are made.
 */
let nextId = 0;
/**
 * Gives a record that passes the catalogue rules, for a test to break in one place. The overrides
 * are spread last and an undefined value overwrites too, so `record({ number: undefined })` has no
 * number instead of the default one.
 */
function record(fields: Partial<CatalogueRecord['fields']> = {}): CatalogueRecord {
  nextId += 1;
  return {
    id: `rec${nextId}`,
    fields: {
      number: nextId,
      gender: 'Male',
      practice: 'Talk with {{name}}.',
      context: 'At a cafe.',
      title: 'Gọi món',
      title_en: 'Ordering food',
      topic: '1. Ăn uống',
      topic_en: '1. Food',
      music: 'cafe',
      ...fields,
    },
  };
}

/**
 * The voice ids of one gender: an entry counts when it holds the gender in parentheses, and its id
 * is the part before the first blank.
 */
const voicesOf = (language: ELearningLanguage, gender: string): string[] =>
  VOICE_ID_LIST[language].filter((entry) => entry.includes(`(${gender})`)).map((entry) => entry.split(' ')[0]);

describe('buildLessions', () => {
  // A record without a language, or with an empty one, fits every learner; a named language must
  // be the learner's own. A prompt of blanks and line breaks counts as missing.
  it.each([
    ['blank practice', false, { practice: '  \n ' }, ELearningLanguage.English],
    ['missing practice', false, { practice: undefined }, ELearningLanguage.English],
    ['Korean only, for a Korean learner', true, { language: 'Korean' }, ELearningLanguage.Korean],
    ['Korean only, for an English learner', false, { language: 'Korean' }, ELearningLanguage.English],
    ['empty language', true, { language: '' }, ELearningLanguage.French],
    ['no language', true, {}, ELearningLanguage.Chinese],
  ])('record with %s: kept %s', (_case, kept, fields, language) => {
    expect(buildLessions([record(fields)], language).lessions).toHaveLength(kept ? 1 : 0);
  });

  // The records come in as 3, 1, 2 and only number 1 is Female, so after sorting the Female tutor
  // must be at index 0 and a Male one at index 1. Names and voices are checked as members of their
  // list, since which one is drawn is not fixed.
  it('orders by number and draws a tutor of the lesson gender for each', () => {
    const records = [record({ number: 3 }), record({ number: 1, gender: 'Female' }), record({ number: 2 })];
    const { lessions } = buildLessions(records, ELearningLanguage.Deutsch);
    expect(lessions.map((lession) => lession.number)).toEqual([1, 2, 3]);
    expect(FAKE_NAMES.Deutsch.Female).toContain(lessions[0].ai_name);
    expect(voicesOf(ELearningLanguage.Deutsch, 'Female')).toContain(lessions[0].voiceId);
    expect(FAKE_NAMES.Deutsch.Male).toContain(lessions[1].ai_name);
    expect(voicesOf(ELearningLanguage.Deutsch, 'Male')).toContain(lessions[1].voiceId);
  });

  it('fits the prompt, context and English title to the learning language', () => {
    const [lession] = buildLessions(
      [
        record({
          practice: 'You are {{name}}, an ENGLISH tutor. Speak english and English only, in {{language}}.',
          context: 'An eNgLiSh class with {{name}}.',
          title_en: 'Learn ENGLISH',
          extra_column: 7,
        }),
      ],
      ELearningLanguage.Spanish,
    ).lessions;
    // The drawn name is read back from the lesson, then used to build the expected texts: prompt,
    // context and `ai_name` must all carry the same draw.
    const name = lession.ai_name;
    expect(FAKE_NAMES.Spanish.Male).toContain(name);
    // "English" is swapped in any letter case and `{{language}}` is filled in, but the words
    // around them stay, hence "an Spanish".
    expect(lession.practice).toBe(`You are ${name}, an Spanish tutor. Speak Spanish and Spanish only, in Spanish.`);
    expect(lession.context).toBe(`An Spanish class with ${name}.`);
    expect(lession.title_en).toBe('Learn Spanish');
    // Columns the app does not know pass through unchanged.
    expect(lession.extra_column).toBe(7);
    expect(lession.id).toMatch(/^rec/);
  });

  // Both spellings in the first title are replaced, so the swap is neither case-sensitive nor
  // limited to the first match. For an English learner it still evens out the capitals: "tiếng
  // anh" becomes "Tiếng Anh".
  it.each([
    [ELearningLanguage.Japanese, 'Học tiếng Anh: TIẾNG ANH', 'Học Tiếng Nhật: Tiếng Nhật'],
    [ELearningLanguage.Chinese, 'Tiếng Anh giao tiếp', 'Tiếng Trung Quốc giao tiếp'],
    [ELearningLanguage.English, 'tiếng anh', 'Tiếng Anh'],
  ])('names %s in Vietnamese titles whatever the UI language', (language, title, expected) => {
    expect(buildLessions([record({ title })], language).lessions[0].title).toBe(expected);
  });

  it('gives an avatar its untouched title as tutor name, while its prompt gets the drawn name', () => {
    const [avatar] = buildLessions(
      [record({ category: 'avatar', title: 'Tiếng Anh với Mai', practice: 'I am {{name}}.' })],
      ELearningLanguage.Chinese,
    ).lessions;
    // The tutor name is the title as it came, before the language swap that the next line expects
    // in `title`.
    expect(avatar.ai_name).toBe('Tiếng Anh với Mai');
    expect(avatar.title).toBe('Tiếng Trung Quốc với Mai');
    const drawn = avatar.practice.slice('I am '.length, -1);
    expect(FAKE_NAMES.Chinese.Male).toContain(drawn);
  });

  // A gap at any level of the attachment gives the empty text; the full-size address is not used
  // in place of a missing large one.
  it.each([
    ['the large thumbnail', [{ url: 'full.jpg', thumbnails: { large: { url: 'large.jpg' } } }], 'large.jpg'],
    ['no attachment list', undefined, ''],
    ['an empty attachment list', [], ''],
    ['no thumbnails', [{ url: 'full.jpg' }], ''],
    ['no large thumbnail', [{ url: 'full.jpg', thumbnails: {} }], ''],
    ['a large thumbnail without address', [{ thumbnails: { large: {} } }], ''],
  ])('takes %s as thumbnail', (_case, thumbnail, expected) => {
    expect(thumbnailOf(record({ thumbnail }).fields)).toBe(expected);
  });

  it('skips a record that breaks the catalogue rules and keeps the rest', () => {
    const good = record();
    // Three records each break one rule: an unknown gender, no English title, no number. The sound
    // one stands at index 1, so the skipped ids expected below are those at 0, 2 and 3, in input
    // order.
    const records = [record({ gender: 'Robot' }), good, record({ title_en: undefined }), record({ number: undefined })];
    const { lessions, skipped } = buildLessions(records, ELearningLanguage.English);
    expect(lessions.map((lession) => lession.id)).toEqual([good.id]);
    expect(skipped.map((entry) => entry.id)).toEqual([records[0].id, records[2].id, records[3].id]);
  });
});

describe('fetchAirtable', () => {
  it('reads the table once and reports each skipped record without its texts', async () => {
    getRecords.mockResolvedValue([record({ gender: 'Robot', title: 'Secret' }), record()]);
    const lessions = await fetchAirtable('base1', 'table1', ELearningLanguage.English, new AbortController().signal);
    expect(lessions).toHaveLength(1);
    expect(getRecords).toHaveBeenCalledTimes(1);
    expect(getRecords.mock.calls[0][0]).toEqual({ base: 'base1', table: 'table1' });
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(captureException.mock.calls[0])).not.toContain('Secret');
  });
});

describe('fetchAirtable of a table with no lesson for the language', () => {
  const fetchEnglish = () => fetchAirtable('base1', 'table1', ELearningLanguage.English, new AbortController().signal);

  it('fails as malformed when every record of the language breaks the catalogue rules, each still reported', async () => {
    // The Korean record is left out for its language, not as a broken one, which is why two
    // reports are expected for three records.
    getRecords.mockResolvedValue([record({ gender: 'Robot' }), record({ title_en: undefined }), record({ language: 'Korean' })]);
    await expect(fetchEnglish()).rejects.toMatchObject({ kind: 'malformed', endpoint: '/airtable' });
    expect(captureException).toHaveBeenCalledTimes(2);
  });

  // An empty result is a valid answer here because no record broke a rule; a record without a
  // prompt is left out quietly, like one of another language.
  it.each([
    ['no records', []],
    ['records of another language only', [record({ language: 'Korean' })]],
    ['records without a prompt only', [record({ practice: '  ' })]],
  ])('gives no lesson and no failure for %s', async (_case, records) => {
    getRecords.mockResolvedValue(records);
    await expect(fetchEnglish()).resolves.toEqual([]);
  });
});

describe('useCatalogueRefresh', () => {
  // One open request, with the functions that settle its promise kept outside it so that a test
  // can answer in any order.
  interface Pending {
    table: string;
    signal: AbortSignal | undefined;
    resolve: (records: CatalogueRecord[]) => void;
    reject: (error: unknown) => void;
  }
  let pending: Pending[];

  beforeEach(() => {
    pending = [];
    // Like the real client: an abort ends the request with an 'aborted' failure.
    getRecords.mockImplementation(
      (query, signal) =>
        new Promise<CatalogueRecord[]>((resolve, reject) => {
          pending.push({ table: query.table, signal, resolve, reject });
          signal?.addEventListener('abort', () => reject(new ApiError('aborted', '/airtable')));
        }),
    );
  });

  // Counts requests per table, so `lessons(1)` is the second request for lessons whichever table
  // of a pair was asked first. Wait for `pending` to grow before calling this: an index not yet
  // sent gives undefined despite the type.
  const requestFor = (table: string, index: number): Pending => pending.filter((entry) => entry.table === table)[index];
  const lessons = (index: number) => requestFor(catalogueIds.lessonsTable, index);
  const avatars = (index: number) => requestFor(catalogueIds.avatarsTable, index);

  // Renders the hook over a fresh store that the test also holds, then waits until both tables
  // were asked for, so `lessons(0)` and `avatars(0)` exist on return.
  async function mount() {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store }, children);
    await renderHookAsync(() => useCatalogueRefresh(), { wrapper });
    await waitFor(() => expect(pending).toHaveLength(2));
    return store;
  }

  // Returns once the new language is set, not once its requests have left; callers wait for the
  // new length of `pending` themselves.
  async function switchTo(store: ReturnType<typeof createStore>, language: ELearningLanguage) {
    await act(async () => {
      await store.set(lastConversationLanguageAtom, language);
    });
  }

  it('waits while held back (until the first screen is drawn), then loads', async () => {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store }, children);
    const hook = await renderHookAsync(({ ready }: { ready: boolean }) => useCatalogueRefresh(ready), {
      wrapper,
      initialProps: { ready: false },
    });
    // Lets the stored language arrive first. Otherwise finding no request below could just mean
    // the language was still being read, not that the hook held back.
    await act(async () => {
      await store.get(lastConversationLanguageAtom);
    });
    expect([pending.length, store.get(conversationsAtom).isLoading]).toEqual([0, false]);
    await hook.rerenderAsync({ ready: true });
    await waitFor(() => expect(pending).toHaveLength(2));
  });

  it('loads both lists of the stored language on first start', async () => {
    const store = await mount();
    expect(store.get(conversationsAtom).isLoading).toBe(true);
    await act(async () => {
      lessons(0).resolve([record({ title_en: 'Greetings' })]);
      avatars(0).resolve([record({ category: 'avatar' })]);
    });
    expect(store.get(conversationsAtom)).toEqual({ conversations: [expect.objectContaining({ title_en: 'Greetings' })], isLoading: false });
    expect(store.get(avatarsAtom).avatars).toHaveLength(1);
  });

  it('aborts the requests of a superseded language and shows only the last one', async () => {
    const store = await mount();
    await switchTo(store, ELearningLanguage.Korean);
    await switchTo(store, ELearningLanguage.Japanese);
    // Three languages with two tables each make six requests; the first four belong to the
    // starting language and to Korean.
    await waitFor(() => expect(pending).toHaveLength(6));
    expect(pending.slice(0, 4).every((entry) => entry.signal?.aborted)).toBe(true);

    await act(async () => {
      // The abort has already rejected this promise, so the late Korean answer changes nothing.
      lessons(1).resolve([record({ title_en: 'Korean lesson' })]);
      // The title comes out as "Japanese lesson" below, which shows the list was built for the
      // language now chosen.
      lessons(2).resolve([record({ title_en: 'ENGLISH lesson', language: 'Japanese' })]);
      avatars(2).resolve([]);
    });
    expect(store.get(conversationsAtom)).toEqual({
      conversations: [expect.objectContaining({ title_en: 'Japanese lesson' })],
      isLoading: false,
    });
    expect(store.get(catalogueLanguageAtom)).toBe('Japanese');
    // The superseded pairs still go to the crash reporter as aborted requests.
    expect(captureException.mock.calls.map(([, context]) => context)).toEqual(
      Array.from({ length: 4 }, () => ({ endpoint: '/airtable', kind: 'aborted' })),
    );
  });

  it('ends loading on a failure, keeps nothing of another language and reports the failure', async () => {
    const store = await mount();
    await act(async () => {
      // Fills both lists first, so that the empty lists after the failure prove the old language's
      // entries were dropped.
      lessons(0).resolve([record()]);
      avatars(0).resolve([record({ category: 'avatar' })]);
    });
    await switchTo(store, ELearningLanguage.French);
    await waitFor(() => expect(pending).toHaveLength(4));
    expect(store.get(conversationsAtom).isLoading).toBe(true);

    await act(async () => {
      lessons(1).reject(new ApiError('network', '/airtable'));
      avatars(1).reject(new ApiError('status', '/airtable', 500));
    });
    expect(store.get(conversationsAtom)).toEqual({ conversations: [], isLoading: false });
    // The failed load still ends the wait for this language's catalogue.
    expect(store.get(catalogueLanguageAtom)).toBe('French');
    expect(store.get(avatarsAtom)).toEqual({ avatars: [] });
    expect(captureException).toHaveBeenCalledTimes(2);
  });

  it('ends loading with the empty list when the first load fails (no network)', async () => {
    const store = await mount();
    await act(async () => {
      lessons(0).reject(new ApiError('timeout', '/airtable'));
      avatars(0).resolve([]);
    });
    expect(store.get(conversationsAtom)).toEqual({ conversations: [], isLoading: false });
  });

  // The requests are wrapped in functions because this table is built while Jest collects the
  // tests, before any request exists.
  it.each([
    ['the lessons', () => lessons(0), () => avatars(0)],
    ['the avatars', () => avatars(0), () => lessons(0)],
  ])('keeps the failure of %s until a retry loads the same language again', async (_case, failing, other) => {
    const store = await mount();
    const error = new ApiError('network', '/airtable');
    await act(async () => {
      failing().reject(error);
      other().resolve([]);
    });
    expect(store.get(catalogueFailureAtom)).toEqual({ error });

    // The language does not change here, so the two further requests come from the retry alone.
    act(() => store.set(retryCatalogueAtom));
    await waitFor(() => expect(pending).toHaveLength(4));
    // The old failure goes as soon as the retry starts, while its requests are still open.
    expect(store.get(catalogueFailureAtom)).toBeNull();
    expect(store.get(conversationsAtom).isLoading).toBe(true);
    expect(pending.slice(2).map((entry) => entry.signal?.aborted)).toEqual([false, false]);
    await act(async () => {
      lessons(1).resolve([record({ title_en: 'Greetings' })]);
      avatars(1).resolve([]);
    });
    expect(store.get(conversationsAtom)).toEqual({ conversations: [expect.objectContaining({ title_en: 'Greetings' })], isLoading: false });
    expect(store.get(catalogueFailureAtom)).toBeNull();
  });
});
