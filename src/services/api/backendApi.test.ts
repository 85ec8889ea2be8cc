/** @jest-environment node */
import { withStandInBackend } from '../../../test/standInBackend';

import { ApiError } from '@/services/api/apiError';
import {
  getAudioInfo,
  getCatalogueRecords,
  getFindWord,
  postChat,
  postDeleteUser,
  postGoogleTranslate,
  postTranscribe,
} from '@/services/api/backendApi';
import * as httpClient from '@/services/api/httpClient';
import { apiClient } from '@/services/api/httpClient';

/**
 * The backend is shared by the tests below, so a reset is requested after each one to keep a fault
 * set for one endpoint from reaching the next test.
 */
const { origin, control } = withStandInBackend();
afterEach(() => control('reset'));

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to the same `then`, so the
 * error thrown on an unexpected success is not caught by the second one and fails the test. The
 * cast checks nothing at run time.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as ApiError,
  );

describe('backend API against the stand-in backend', () => {
  it('reads the catalogue records', async () => {
    const records = await getCatalogueRecords({ base: 'appTalkwrenDev0001', table: 'tblLessons0000001' });
    expect(records.length).toBeGreaterThanOrEqual(8);
    expect(records[0]).toEqual(expect.objectContaining({ id: expect.any(String), fields: expect.any(Object) }));
  });

  // The status must travel with the error, not just the kind, because `apiFailureContext` passes
  // it on to crash reports.
  it.each([
    [404, { status: 404 }],
    [500, { status: 500 }],
  ])('a reply with status %i fails with that status', async (status, fault) => {
    await control('faults', { endpoint: '/chat', ...fault });
    const error = await failure(postChat({ context: 'Talk in English' }));
    expect(error).toBeInstanceOf(ApiError);
    expect([error.kind, error.status]).toEqual(['status', status]);
  });

  it('a reply that is not JSON fails as malformed', async () => {
    await control('faults', { endpoint: '/google-translate', malformedJson: true });
    const error = await failure(postGoogleTranslate({ text: 'hi', from: 'en', to: 'vi' }));
    expect(error.kind).toBe('malformed');
  });

  // The request layer doesn't check the reply's members, so callers must cope with an undefined
  // message. `toEqual` treats a missing member and an undefined one alike.
  it('a reply without the member read is the caller’s concern', async () => {
    await control('faults', { endpoint: '/chat', dropMember: 'message' });
    await expect(postChat({ context: 'Talk in English' })).resolves.toEqual({ message: undefined });
  });

  it('a reply slower than 12 s fails as a time-out', async () => {
    // Timers are faked so the 12 s limit passes without a real wait. `nextTick`, `setImmediate`
    // and `queueMicrotask` stay real, as promises and Node's network code need them to make
    // progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await control('faults', { endpoint: '/find-word', delayMs: 13_000 });
    // The rejection handler is attached before the clock moves, so the time-out never surfaces as
    // an unhandled rejection. Advancing 12,100 ms passes the 12 s limit but stays short of the 13
    // s reply.
    const pending = failure(getFindWord({ language: 'Chinese', index: 0, string: '你好' }));
    await jest.advanceTimersByTimeAsync(12_100);
    expect((await pending).kind).toBe('timeout');
    jest.useRealTimers();
  });

  it('an aborted request fails at once as aborted', async () => {
    await control('faults', { endpoint: '/airtable', delayMs: 5_000 });
    const controller = new AbortController();
    // The reply is delayed by 5 s, so finishing within 1 s shows that the abort itself ended the
    // request, not the reply.
    const started = Date.now();
    const pending = failure(getCatalogueRecords({ base: 'appTalkwrenDev0001', table: 'tblLessons0000001' }, controller.signal));
    controller.abort();
    expect((await pending).kind).toBe('aborted');
    expect(Date.now() - started).toBeLessThan(1_000);
  });

  it('an unreachable backend fails as a network error', async () => {
    // The client's base URL is shared state, so `finally` puts it back even when the expectation
    // fails; otherwise later requests would go to the unreachable address.
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/api';
    try {
      expect((await failure(postChat({ context: 'x' }))).kind).toBe('network');
    } finally {
      apiClient.defaults.baseURL = `${origin()}/api`;
    }
  });

  // An undefined `kind` marks the row that must succeed. Only the status decides the outcome here,
  // whereas the same unparsable body makes a translation request fail as malformed.
  it.each([
    ['a 2xx reply that is not JSON succeeds', { malformedJson: true }, undefined],
    ['a reply with status 500 fails', { status: 500 }, 'status'],
  ])('/delete-user: %s, its reply being unread', async (_case, fault, kind) => {
    await control('faults', { endpoint: '/delete-user', ...fault });
    const outcome = postDeleteUser({ userId: 'auth0|123' }, 'access-token');
    if (kind === undefined) await expect(outcome).resolves.toBeUndefined();
    else expect((await failure(outcome)).kind).toBe(kind);
  });

  it('uploads a recording as media, language and prompt', async () => {
    const media = new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'audio/m4a' });
    await expect(postTranscribe({ media, language: 'zh', prompt: '你好' })).resolves.toBe('我很好，谢谢。');
  });

  it('reads audio info with its word timings', async () => {
    const info = await getAudioInfo({ languageCode: 'en-US', voiceId: 'en-US-AriaNeural', rate: 1, text: 'Hello there.' });
    expect(info.name).toEqual(expect.any(String));
    // `arrayContaining` accepts further entries and any order, so only the presence of both words
    // is required. A reply without a word list still fails, since undefined contains neither.
    expect(info.wordBoundaryList?.map((b) => b.text)).toEqual(expect.arrayContaining(['Hello', 'there']));
  });
});

describe('catalogue replies', () => {
  const table = { base: 'appTalkwrenDev0001', table: 'tblLessons0000001' };
  // Replaces `send` for one call with raw JSON text, so parsing and filtering in
  // `getCatalogueRecords` still run. Each test must call this before its request.
  const answer = (records: unknown[]) => jest.spyOn(httpClient, 'send').mockResolvedValueOnce(JSON.stringify({ records }));
  const usable = { id: 'rec1', fields: { practice: 'Talk.' } };

  // Each reply holds entries, but none is usable: a record needs both an id and fields that are
  // not empty. Such a reply must fail rather than pass for an empty table.
  it.each([
    ['entries that are no records', [1, 2]],
    ['records without fields', [{ id: 'rec1' }, { fields: { practice: 'Talk.' } }]],
    ['records whose fields are empty', [{ id: 'rec1', fields: {} }, { id: 'rec2', fields: {} }]],
  ])('with %s only fail as malformed', async (_case, records) => {
    answer(records);
    expect((await failure(getCatalogueRecords(table))).kind).toBe('malformed');
  });

  // An empty `records` array is a valid answer and gives an empty list. Once one entry is usable,
  // the broken ones beside it are dropped: of three entries here only `rec1` remains.
  it.each([
    ['no records: an empty table', [], []],
    ['one usable record among broken entries', [1, { id: 'rec2' }, usable], [usable]],
  ])('with %s give the records', async (_case, records, expected) => {
    answer(records);
    await expect(getCatalogueRecords(table)).resolves.toEqual(expected);
  });
});
