/** @jest-environment node */
// The backend-fault matrix at the client: for every endpoint the app calls and every fault, what its caller gets
// (a failure of a known kind, or the empty value the caller treats as no result). The screens' side of the same
// faults is judged in the browser (e2e/faultMatrix.e2e.ts).
import { FAULTS, matrixCase, type Fault } from '../../../test/faultMatrix';
import { withStandInBackend } from '../../../test/standInBackend';

import { isApiError, type ApiErrorKind } from '@/services/api/apiError';
import {
  getAudioInfo,
  getCatalogueRecords,
  getFindWord,
  postChat,
  postDeleteUser,
  postGoogleTranslate,
  postLlama2,
  postModerates,
  postOpenai,
  postOpenaiOptional,
  postTranscribe,
} from '@/services/api/backendApi';
import { apiClient } from '@/services/api/httpClient';
import { ChatRole } from '@/state/enums';

const { origin, control } = withStandInBackend();
afterEach(async () => {
  apiClient.defaults.baseURL = `${origin()}/api`;
  apiClient.defaults.timeout = 12_000;
  await control('reset');
});

/** A failure of this kind, or a success with this value. */
type Expected = { fails: ApiErrorKind } | { gives: unknown };

interface Row {
  endpoint: string;
  subject: string;
  call: () => Promise<unknown>;
  /** The reply member the caller reads. */
  member: string;
  /** Without that member; a bad JSON text fails as malformed unless said here. */
  noMember: Expected;
  malformed?: Expected;
}

const media = () => new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'audio/m4a' });
const prompt = (content: string) => ({ messages: [{ role: 'user' as const, content }] as [{ role: 'user'; content: string }] });

const rows: Row[] = [
  {
    endpoint: '/airtable',
    subject: 'getCatalogueRecords',
    call: () => getCatalogueRecords({ base: 'appTalkwrenDev0001', table: 'tblLessons0000001' }),
    member: 'records',
    noMember: { fails: 'malformed' },
  },
  { endpoint: '/chat', subject: 'postChat', call: () => postChat({ context: 'Talk in English' }), member: 'message', noMember: { gives: { message: undefined } } },
  {
    endpoint: '/llama2',
    subject: 'postLlama2',
    call: () => postLlama2({ system_prompt: 'Talk in English', messages: [{ role: ChatRole.Human, message: 'Hello' }] }),
    member: 'message',
    noMember: { gives: { message: undefined } },
  },
  { endpoint: '/openai', subject: 'postOpenai', call: () => postOpenai(prompt('Rate: I like tea')), member: 'result', noMember: { fails: 'malformed' } },
  {
    endpoint: '/openai',
    subject: 'postOpenaiOptional',
    call: () => postOpenaiOptional(prompt('Rate: I like tea')),
    member: 'result',
    noMember: { gives: undefined },
  },
  {
    endpoint: '/google-translate',
    subject: 'postGoogleTranslate',
    call: () => postGoogleTranslate({ text: 'hello', from: 'en', to: 'vi' }),
    member: 'result',
    noMember: { fails: 'malformed' },
  },
  { endpoint: '/moderates', subject: 'postModerates', call: () => postModerates({ input: 'a trip to the zoo' }), member: 'results', noMember: { fails: 'malformed' } },
  {
    endpoint: '/transcribe',
    subject: 'postTranscribe',
    call: () => postTranscribe({ media: media(), language: 'en' }),
    member: 'text',
    noMember: { gives: '' },
  },
  {
    endpoint: '/audio-info',
    subject: 'getAudioInfo',
    call: () => getAudioInfo({ languageCode: 'en-US', voiceId: 'en-US-AriaNeural', rate: 1, text: 'Hello there.' }),
    member: 'name',
    noMember: { fails: 'malformed' },
  },
  {
    endpoint: '/find-word',
    subject: 'getFindWord',
    call: () => getFindWord({ language: 'Chinese', index: 0, string: '你好' }),
    member: 'word',
    noMember: { gives: '' },
  },
  {
    endpoint: '/delete-user',
    subject: 'postDeleteUser',
    call: () => postDeleteUser({ userId: 'auth0|123' }, 'access-token'),
    member: 'ok',
    // The reply is not read: any 2xx reply is a success.
    noMember: { gives: undefined },
    malformed: { gives: undefined },
  },
];

async function outcome(call: () => Promise<unknown>): Promise<Expected> {
  try {
    return { gives: await call() };
  } catch (error) {
    if (isApiError(error)) return { fails: error.kind };
    throw error;
  }
}

const faultSetup: Record<Fault, (row: Row) => Promise<void>> = {
  '500': (row) => control('faults', { endpoint: row.endpoint, status: 500 }),
  timeout: async (row) => {
    apiClient.defaults.timeout = 200;
    await control('faults', { endpoint: row.endpoint, delayMs: 2_000 });
  },
  refused: async () => {
    // Nothing listens on the discard port.
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/api';
  },
  noMember: (row) => control('faults', { endpoint: row.endpoint, dropMember: row.member }),
  malformed: (row) => control('faults', { endpoint: row.endpoint, malformedJson: true }),
};

const expectedFor = (row: Row, fault: Fault): Expected => {
  if (fault === 'noMember') return row.noMember;
  if (fault === 'malformed') return row.malformed ?? { fails: 'malformed' };
  return { fails: fault === '500' ? 'status' : fault === 'timeout' ? 'timeout' : 'network' };
};

const cells = rows.flatMap((row) => FAULTS.map((fault) => [row.endpoint, row.subject, fault, row] as const));

describe('backend-fault matrix: what each caller gets', () => {
  it.each(cells)('%s (%s): %s', (endpoint, subject, fault, row) =>
    matrixCase({ suite: 'jest', endpoint, subject, fault }, async () => {
      await faultSetup[fault](row);
      expect(await outcome(row.call)).toEqual(expectedFor(row, fault));
      // Once the fault is gone the same call succeeds.
      apiClient.defaults.baseURL = `${origin()}/api`;
      apiClient.defaults.timeout = 12_000;
      await control('reset');
      expect(await outcome(row.call)).not.toHaveProperty('fails');
    }),
  );
});
