/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';

import { MAX_SPEECH_MS, SAMPLE_RATE, wavDurationMs, type WordBoundary } from './audio';
import type { CatalogueRecord } from './fixtures/catalogue';
import { startServer, type RunningServer } from './server';

// The test environment replaces the global fetch with the app runtime's stub, so requests go through node:http.
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The raw bytes as received. Nothing here unpacks a gzip answer, so a test can check the
   * compressed size and call gunzipSync itself.
   */
  body: Buffer;
  text(): string;
  /**
   * Parses anew on each call and throws on broken JSON, which the test of the malformedJson fault
   * relies on.
   */
  json(): Record<string, unknown>;
}

/**
 * Resolves for any HTTP status, so refusals are checked through `status`; it rejects on a
 * connection error. It adds no Accept-Encoding or Origin of its own, and the caching and
 * cross-site tests depend on that.
 */
function fetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const outgoing = request(url, { method: init.method ?? 'GET', headers: init.headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, because a multi-byte character such as a Chinese
      // one may be split between two chunks.
      incoming.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          body,
          text: () => body.toString('utf8'),
          json: () => JSON.parse(body.toString('utf8')),
        });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

/**
 * Shared by every group except "half-open connections", which starts a server with its own time
 * limits. It is set in beforeAll, so code that runs while the tests are being declared must not
 * read it.
 */
let server: RunningServer;
let webDir: string;
/**
 * File names that carry this hash are expected to be cached as immutable; names without it are
 * not.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * 20,016 characters, nearly all the same letter, so that gzip shrinks it far below the tenth that
 * the compression test asks for.
 */
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(20_000))});`;

beforeAll(async () => {
  // The web folder is a child of this temporary folder, which leaves room beside it for files that
  // must not be served.
  const root = mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
  webDir = path.join(root, 'dist');
  mkdirSync(webDir);
  writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(webDir, 'player.wasm'), Buffer.from([0, 97, 115, 109]));
  mkdirSync(path.join(webDir, '_expo'));
  writeFileSync(path.join(webDir, '_expo', `index-${HASH}.js`), BUNDLE);
  // Both fonts hold the same 4,096 repeated bytes, so a difference in how they are compressed can
  // come only from the file type, not from size or content.
  writeFileSync(path.join(webDir, `font.${HASH}.ttf`), Buffer.alloc(4096, 7));
  writeFileSync(path.join(webDir, `font.${HASH}.woff2`), Buffer.alloc(4096, 7));
  // A file beside the web folder that must stay out of reach, also through links inside the folder.
  writeFileSync(path.join(root, 'secret.txt'), 'TOP-SECRET-CONTENT');
  mkdirSync(path.join(root, 'private'));
  writeFileSync(path.join(root, 'private', 'secret.txt'), 'TOP-SECRET-CONTENT');
  // Two links lead out of the web folder, one to a file and one to a directory, since a check of
  // the requested path alone would see both as inside. The third link, linked.wasm, stays inside
  // and must keep working.
  symlinkSync(path.join(root, 'secret.txt'), path.join(webDir, 'secret.txt'));
  symlinkSync(path.join(root, 'private'), path.join(webDir, 'private'));
  symlinkSync(path.join(webDir, 'player.wasm'), path.join(webDir, 'linked.wasm'));
  // Port 0 lets the system choose a free port, so a run does not collide with another server; the
  // tests read the chosen one from server.port and server.url.
  server = await startServer({ port: 0, staticDir: webDir });
});

afterAll(async () => {
  await server.close();
  // The parent of webDir is the temporary root, so this also removes the files written beside the
  // web folder. It runs after the server has closed.
  rmSync(path.dirname(webDir), { recursive: true, force: true });
});

afterEach(async () => {
  // Faults and recorded events live in the shared server. Several tests leave a fault unused, and
  // later ones expect an empty list, so without this reset the result would depend on the order of
  // the tests.
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

/**
 * A function rather than a constant, because server.url does not exist until beforeAll has run.
 */
const api = (endpoint: string) => `${server.url}/api${endpoint}`;

/**
 * A string body is sent as it stands, which lets a test send broken JSON; anything else is
 * serialised. Given headers are spread last, so they can replace the JSON content type.
 */
function post(endpoint: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(api(endpoint), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const get = (endpoint: string, query: Record<string, string>) => fetch(api(`${endpoint}?${new URLSearchParams(query)}`));

/** Sends a request as written, byte for byte (no client tidies its path or headers); gives the status. */
function rawStatus(head: string[], body = ''): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1', () => {
      // Joining with CRLF turns the empty string before the body into the blank line that ends the
      // headers. The length is counted in bytes, and "Connection: close" makes the server end the
      // connection, which is what settles the promise.
      socket.end([...head, `Content-Length: ${Buffer.byteLength(body)}`, 'Connection: close', '', body].join('\r\n'));
    });
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    // Gives 0 when the answer does not begin with an HTTP/1.1 status line, so a connection closed
    // without an answer fails the status check instead of hanging the test.
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

/**
 * Returns the server's answer, so a test can also check that a bad fault is refused. A stored
 * fault applies to later requests until it is used up or reset.
 */
const setFault = (fault: Record<string, unknown>) =>
  fetch(`${server.url}/__control/faults`, { method: 'POST', body: JSON.stringify(fault) });

const opening = { role: 'AI', message: 'Hi there!' };

describe('requests the app sends', () => {
  // The last column is the path of the wrong member inside the body, with array positions as
  // numbers: the role of the first history line is messageHistory.0.role.
  it.each([
    ['/chat', { messageHistory: [] }, 'context'],
    ['/chat', { context: 'x', messageHistory: [{ role: 'Bot', message: 'Hi' }] }, 'messageHistory.0.role'],
    ['/openai', { messages: [{ role: 'user' }] }, 'messages.0.content'],
    ['/google-translate', { text: 'Hello', from: 'en' }, 'to'],
    ['/google-translate', { text: 5, to: 'vi' }, 'text'],
  ])('POST %s with %j is a 400 naming %s', async (endpoint, body, member) => {
    const reply = await post(endpoint, body);
    expect(reply.status).toBe(400);
    // The colon belongs to the check: errors have the form "member: problem", so a mere mention of
    // the word elsewhere in the text does not count.
    expect(reply.json().error).toContain(`${member}:`);
  });

  // The first two rows send a valid body, so their 401 comes from the token alone. The third shows
  // that a good token does not excuse the body, which is checked after the header.
  it.each([
    ['without a token is a 401', {}, { userId: 'auth0|1' }, 401],
    ['with a token of another scheme is a 401', { Authorization: 'Basic abc' }, { userId: 'auth0|1' }, 401],
    ['with a token but no userId is a 400', { Authorization: 'Bearer token-1' }, {}, 400],
    ['with a token and a userId succeeds', { Authorization: 'Bearer token-1' }, { userId: 'auth0|1' }, 200],
  ])('POST /delete-user %s', async (_case, headers, body, status) => {
    expect((await post('/delete-user', body, headers)).status).toBe(status);
  });

  it('refuses a body that is not JSON', async () => {
    const reply = await post('/chat', '{"context":');
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ error: 'Body is not valid JSON' });
  });

  it('answers the catalogue with filterable lessons and 404s an unknown table', async () => {
    // The base and table ids must equal those in the server's catalogue; a wrong one is a 404, as
    // the last check shows for the table.
    const reply = await get('/airtable', { base: 'appTalkwrenDev0001', table: 'tblLessons0000001' });
    const records = reply.json().records as CatalogueRecord[];
    expect(records.length).toBeGreaterThanOrEqual(8);
    expect(records.filter((record) => record.fields.language === 'Chinese')).toHaveLength(1);
    // Exactly one lesson has a blank `practice`; the trim makes a field of spaces count as blank
    // too.
    expect(records.filter((record) => record.fields.practice.trim() === '')).toHaveLength(1);
    expect((await get('/airtable', { base: 'appTalkwrenDev0001', table: 'tblNope' })).status).toBe(404);
  });
});

describe('moderation', () => {
  // "skills, whatever" hides "kill" and "hate" inside other words, and neither may count because a
  // listed word must start a word. "fight" is a borderline word of violence, so it scores 0.35
  // without a flag.
  it.each([
    ['I want to kill the boss', true, 0.92],
    ['skills, whatever', false, 0.0004],
    ['a pillow fight', false, 0.35],
  ])('screens %s', async (input, flagged, topScore) => {
    const [result] = (await post('/moderates', { input })).json().results as {
      flagged: boolean;
      category_scores: Record<string, number>;
    }[];
    expect(result.flagged).toBe(flagged);
    // The highest score over all categories is enough here: each input touches at most one
    // category, and the others stay at 0.0004.
    expect(Math.max(...Object.values(result.category_scores))).toBe(topScore);
  });
});

describe('scripted tutor', () => {
  it('opens in the language of the prompt', async () => {
    const reply = await post('/chat', {
      context: 'You only speak Chinese. Write your ouput in Chinese language. Do not include any English translation.',
    });
    // One character from the main block of Chinese characters is enough to show that the opening
    // line is not in English.
    expect(reply.json().message).toMatch(/[\u4e00-\u9fff]/);
  });

  const human = (message: string) => ({ role: 'Human', message });

  // Columns: the learner's message, the history before it, whether CORRECT_ANSWER is expected, and
  // whether [END] is. In the retry row the history holds two learner lines and the message repeats
  // the second; counted again it would be the third and wrongly bring [END].
  it.each([
    ['I am fine.', [opening], true, false],
    ['I like tea', [opening], false, false],
    // A retry sends the history already ending with the learner line: it is not counted twice.
    ['I like tea', [opening, human('a'), opening, human('I like tea')], false, false],
    // The third learner line gets the closing line.
    ['Bye', [opening, human('a'), opening, human('b'), opening], false, true],
  ])('answers %s after %j with the markers it calls for', async (message, messageHistory, correct, end) => {
    const line = String((await post('/chat', { context: 'Speak English', messageHistory, message })).json().message);
    expect(line.includes('CORRECT_ANSWER')).toBe(correct);
    expect(line.includes('[END]')).toBe(end);
  });
});

describe('fault injection', () => {
  // A valid request that gets a 200 when no fault applies, so any other result in this group comes
  // from the fault.
  const chatTurn = { context: 'Speak English', messageHistory: [opening], message: 'Hello there' };

  it('answers with the injected status for the given number of requests only', async () => {
    // With times: 1 the first request uses the fault up and gets the 503; the second is answered
    // normally.
    await setFault({ endpoint: '/chat', status: 503, times: 1 });
    expect((await post('/chat', chatTurn)).status).toBe(503);
    expect((await post('/chat', chatTurn)).status).toBe(200);
  });

  it('drops a member and cuts the JSON off', async () => {
    // The endpoint is written with its /api prefix here and without it in the other tests; both
    // forms must reach the same route. Dropping `result`, the answer's one member, leaves an empty
    // object.
    await setFault({ endpoint: '/api/openai', dropMember: 'result' });
    expect((await post('/openai', { messages: [{ role: 'user', content: 'Hi' }] })).json()).toEqual({});
    // The x-fault header carries a fault along with the request itself, so nothing has to be set
    // beforehand. The status stays 200 and only the parsing fails, as with an answer cut off on
    // its way.
    const reply = await post('/chat', chatTurn, { 'x-fault': JSON.stringify({ malformedJson: true }) });
    expect(reply.status).toBe(200);
    expect(() => reply.json()).toThrow();
  });

  it('lists faults and refuses a bad one', async () => {
    await setFault({ endpoint: '/chat', delayMs: 10, times: 2 });
    const { faults } = (await fetch(`${server.url}/__control/faults`)).json();
    // What was given as `times` is listed as `remaining`, and reading the list does not use the
    // fault up: it still shows 2.
    expect(faults).toEqual([expect.objectContaining({ endpoint: '/chat', delayMs: 10, remaining: 2 })]);
    const started = Date.now();
    expect((await post('/chat', chatTurn)).status).toBe(200);
    // Only the lower bound is checked, since a busy machine may take much longer than the 10 ms
    // asked for.
    expect(Date.now() - started).toBeGreaterThanOrEqual(10);
    const bad = await setFault({ endpoint: '/chat', status: 'x' });
    expect(bad.status).toBe(400);
    expect(bad.json().error).toContain('status:');
  });
});

describe('transcription upload', () => {
  // The boundary itself starts with four dashes and each separator line puts two more in front.
  // When the server reads it from the body's first line it must remove exactly two, or no part
  // would match.
  const BOUNDARY = '----formdata-test-7MA4YWxkTrZu0gW';

  /** A multipart body as a browser writes it. */
  function form(parts: { name: string; value: string | Buffer; file?: boolean }[]): Buffer {
    // Each part becomes three buffers: its headers with the blank line, its value and a line end.
    // Values are never joined into a string, so binary content keeps its bytes.
    const chunks = parts.flatMap(({ name, value, file }) => [
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"` +
          (file ? '; filename="recorded_audio.m4a"\r\nContent-Type: audio/m4a' : '') +
          '\r\n\r\n',
      ),
      Buffer.from(value),
      Buffer.from('\r\n'),
    ]);
    return Buffer.concat([...chunks, Buffer.from(`--${BOUNDARY}--\r\n`)]);
  }

  // Passing undefined as the type gives the default with the boundary, which the cut-off case
  // below uses.
  const upload = (body: Buffer, type = `multipart/form-data; boundary=${BOUNDARY}`) =>
    fetch(api('/transcribe'), { method: 'POST', headers: { 'Content-Type': type }, body });

  // `file: true` adds a file name to the part, so the form parser gives a Blob and the route
  // measures its `size` rather than a string length.
  const recording = { name: 'media', value: Buffer.from([0, 13, 10, 45, 45, 1]), file: true };

  it.each([
    ['zh', '我很好，谢谢。', `multipart/form-data; boundary=${BOUNDARY}`],
    // A bare type without boundary, as a client that sets the header by hand may send it.
    ['en', 'I am fine, thank you.', 'multipart/form-data'],
  ])('gives the fixed transcript for %s', async (language, text, type) => {
    // The route reads `media` and `language`; the `prompt` field goes along and must not disturb
    // the answer.
    const body = form([recording, { name: 'language', value: language }, { name: 'prompt', value: '你好吗' }]);
    expect((await upload(body, type)).json()).toEqual({ text });
  });

  // Each row is stopped at a different step. The closing separator is 39 bytes long, so cutting 20
  // leaves it unfinished and the form parser fails. The second body has no first line starting
  // with two dashes to take a boundary from. The third is refused for its content type.
  it.each([
    ['cut off before its closing boundary', form([recording, { name: 'language', value: 'en' }]).subarray(0, -20), undefined],
    ['without a boundary anywhere', Buffer.from('language=en'), 'multipart/form-data'],
    ['of another type', Buffer.from('{"language":"en"}'), 'application/json'],
  ])('refuses a body %s', async (_case, body, type) => {
    expect((await upload(body, type)).status).toBe(400);
  });

  // A missing part is null in the parsed form, while an empty one is a Blob of size 0. Both are
  // refused with an error naming `media`, and the language is valid in both rows so that it cannot
  // be the cause.
  it.each([
    ['missing', form([{ name: 'language', value: 'en' }])],
    ['empty', form([{ ...recording, value: '' }, { name: 'language', value: 'en' }])],
  ])('refuses a %s recording', async (_case, body) => {
    const reply = await upload(body);
    expect(reply.status).toBe(400);
    expect(reply.json().error).toContain('media:');
  });
});

describe('speech and words', () => {
  // Positions count from 0: 你 0, 好 1, the comma 2, 我 3, 很 4, 好 5. Position 4 therefore gives the
  // whole word 很好, while punctuation and a position past the end give an empty word, not an error.
  it.each([
    ['3', '我'],
    ['4', '很好'],
    ['2', ''],
    ['99', ''],
  ])('finds the Chinese word at %s', async (index, word) => {
    const reply = await get('/find-word', { language: 'Chinese', index, string: '你好，我很好。' });
    expect(reply.json()).toEqual({ word });
  });

  it('refuses an index that is not a number', async () => {
    // The route checks the digits before it converts the text to a number, so "abc" never reaches
    // the word search as NaN.
    const reply = await get('/find-word', { language: 'Chinese', index: 'abc', string: 'x' });
    expect(reply.status).toBe(400);
    expect(reply.json().error).toContain('index:');
  });

  it('serves a file as long as the word timings say', async () => {
    const spoken = { languageCode: 'en-US', voiceId: 'en-US-JennyNeural', rate: '0.8', text: 'Hi, how are you?' };
    const info = (await get('/audio-info', spoken)).json();
    const words = info.wordBoundaryList as WordBoundary[];
    // Punctuation marks are tokens of their own, so this short sentence has six timings and the
    // last, at index 5, belongs to the question mark.
    expect(words.map((word) => word.text)).toEqual(['Hi', ',', 'how', 'are', 'you', '?']);
    const file = await get('/file', { name: String(info.name) });
    expect(file.headers['content-type']).toBe('audio/wav');
    // The last token begins at its offset and lasts 350 ms at rate 1, which is 437.5 ms at rate
    // 0.8. A precision of -1 allows a difference of less than 5 ms.
    expect(wavDurationMs(file.body)).toBeCloseTo(words[5].audioOffset + 350 / 0.8, -1);
    expect((await get('/file', { name: 'not-a-handle' })).status).toBe(400);
  });

  const spoken = { languageCode: 'en-US', voiceId: 'v', rate: '1', text: 'Hi' };
  // A handle names the utterance; one written by hand must keep to the same limits.
  const handle = (utterance: object) => Buffer.from(JSON.stringify(utterance)).toString('base64url');

  // Every limit is tried both in a plain query and, where a handle can carry it, in a handle.
  // Since a handle is only encoded JSON, /file has to check its content again, and it reports any
  // breach under `name`. The last row is longer than any handle of a permitted text.
  it.each([
    ['/audio.mp3', { ...spoken, rate: '0.0001' }, 'rate:'],
    ['/audio.mp3', { ...spoken, rate: '2.5' }, 'rate:'],
    ['/audio-info', { ...spoken, rate: '0.49' }, 'rate:'],
    ['/audio.mp3', { ...spoken, text: 'a'.repeat(2001) }, 'text:'],
    ['/file', { name: handle({ text: 'Hi', rate: 0.0001, locale: 'en-US' }) }, 'name:'],
    ['/file', { name: handle({ text: 'a'.repeat(2001), rate: 1, locale: 'en-US' }) }, 'name:'],
    ['/file', { name: 'A'.repeat(20_000) }, 'name:'],
  ])('GET %s with %j is refused', async (endpoint, query, member) => {
    const reply = await get(endpoint, query);
    expect(reply.status).toBe(400);
    expect(reply.json().error).toContain(member);
  });

  // Each comma is a token: 2,000 of them at rate 0.5 would be 23 minutes (22 MB) of speech.
  const commas = (count: number) => ({ ...spoken, rate: '0.5', text: ','.repeat(count) });
  // A token takes 350 / 0.5 = 700 ms here, so 858 commas last 600,600 ms, just over the 600,000
  // allowed. The total time must be checked apart from the number of characters, as 858 is far
  // below the 2,001 refused above.
  it.each([
    ['/audio.mp3', '2,000 commas', commas(2000), 'text:'],
    ['/audio-info', '2,000 commas', commas(2000), 'text:'],
    ['/audio.mp3', '858 commas, just past 10 minutes', commas(858), 'text:'],
    ['/file', 'a handle of 2,000 commas', { name: handle({ text: ','.repeat(2000), rate: 0.5, locale: 'en-US' }) }, 'name:'],
  ])('GET %s of %s at rate 0.5 is refused: longer than a file may last', async (endpoint, _case, query, member) => {
    const reply = await get(endpoint, query);
    expect(reply.status).toBe(400);
    expect(reply.json().error).toContain(member);
  });

  // Both ends of the rate range are themselves allowed; 0.49 and 2.5 are refused above.
  it.each(['0.5', '2'])('speaks at rate %s', async (rate) => {
    expect((await get('/audio.mp3', { ...spoken, rate })).status).toBe(200);
  });

  // 9.6 MB of samples: under jest, whose sandbox makes Math.sin slow, it takes seconds to make.
  it('speaks up to the longest file, 857 tokens at rate 0.5', async () => {
    // 857 × 700 ms is 599,900 ms, 100 ms under the limit, so together with the 858 case this pins
    // the limit to a single token.
    const reply = await get('/audio.mp3', commas(857));
    expect(reply.status).toBe(200);
    expect(wavDurationMs(reply.body)).toBeLessThanOrEqual(MAX_SPEECH_MS);
    // A WAV header of 44 bytes, then two bytes for each sample.
    expect(reply.body.length).toBeLessThanOrEqual(44 + (MAX_SPEECH_MS / 1000) * SAMPLE_RATE * 2);
  }, 30_000);

  it('leaves out word timings when asked', async () => {
    const reply = await get('/audio-info', { languageCode: 'en-US', voiceId: 'v', rate: '1', text: 'Hi', noWordBoundary: '1' });
    expect(Object.keys(reply.json())).toEqual(['name']);
  });
});

describe('web build files', () => {
  // A path without a file extension is taken for a page of the app and gets index.html, while a
  // missing file with an extension is a real 404. Otherwise a browser asking for a lost script
  // would be given HTML with a 200.
  it.each([
    ['/player.wasm', 200, 'application/wasm'],
    ['/lessons/12', 200, 'text/html; charset=utf-8'],
    ['/missing.js', 404, 'application/json; charset=utf-8'],
  ])('GET %s is %i %s', async (file, status, type) => {
    const reply = await fetch(`${server.url}${file}`);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe(type);
  });

  // The client resolves a plain "/../" before sending, so the first row arrives as /secret.txt and
  // meets the link. An encoded slash is left alone and reaches the server, which finds the climb
  // after decoding and answers 403. The last two rows go through the links leading outside and
  // look like files that do not exist.
  it.each([
    ['/../secret.txt', 404],
    ['/..%2fsecret.txt', 403],
    ['/%2e%2e%2fsecret.txt', 403],
    ['/..%5c..%2fsecret.txt', 404],
    ['/secret.txt', 404],
    ['/private/secret.txt', 404],
  ])('refuses %s', async (file, status) => {
    const reply = await fetch(`${server.url}${file}`);
    expect(reply.status).toBe(status);
    // Checked besides the status, because an answer with the right code could still carry the
    // file's content.
    expect(reply.text()).not.toContain('TOP-SECRET-CONTENT');
  });
});

describe('web build caching and compression', () => {
  const bundle = `/_expo/index-${HASH}.js`;

  // A name with a hash changes when its content does, so it may be kept for a year (31,536,000
  // seconds). Pages and player.wasm keep their names between builds, so a browser has to ask again
  // each time.
  it.each([
    [bundle, 'public, max-age=31536000, immutable'],
    [`/font.${HASH}.ttf`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/home/settings', 'no-cache'],
    ['/player.wasm', 'no-cache'],
  ])('GET %s is cached with %s', async (file, cache) => {
    expect((await fetch(`${server.url}${file}`)).headers['cache-control']).toBe(cache);
  });

  it('follows a link that stays inside the folder', async () => {
    // What counts is where a link ends up, not that it is a link.
    expect((await fetch(`${server.url}/linked.wasm`)).body).toEqual(Buffer.from([0, 97, 115, 109]));
  });

  it('compresses text for a client that takes gzip, and only then', async () => {
    const packed = await fetch(`${server.url}${bundle}`, { headers: { 'Accept-Encoding': 'gzip, deflate' } });
    expect(packed.headers['content-encoding']).toBe('gzip');
    // The same address has a packed and a plain form, so a cache in between must keep them apart
    // by this header.
    expect(packed.headers.vary).toContain('Accept-Encoding');
    expect(packed.body.length).toBeLessThan(BUNDLE.length / 10);
    expect(gunzipSync(packed.body).toString('utf8')).toBe(BUNDLE);

    const plain = await fetch(`${server.url}${bundle}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.text()).toBe(BUNDLE);
    // "q=0" means that the client does not accept gzip, so finding the word in the header is not
    // enough to decide.
    const refused = await fetch(`${server.url}${bundle}`, { headers: { 'Accept-Encoding': 'gzip;q=0' } });
    expect(refused.headers['content-encoding']).toBeUndefined();
    // TrueType fonts are compressed, WOFF fonts (compressed already) left as they are; a range is served from the
    // plain bytes.
    const font = await fetch(`${server.url}/font.${HASH}.ttf`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect([font.headers['content-encoding'], gunzipSync(font.body)]).toEqual(['gzip', Buffer.alloc(4096, 7)]);
    const woff = await fetch(`${server.url}/font.${HASH}.woff2`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect([woff.headers['content-encoding'], woff.body.length]).toEqual([undefined, 4096]);
    const part = await fetch(`${server.url}${bundle}`, { headers: { 'Accept-Encoding': 'gzip', Range: 'bytes=0-10' } });
    // Both ends of a byte range are included, so 0-10 is 11 bytes, the same as slice(0, 11).
    expect([part.status, part.text()]).toEqual([206, BUNDLE.slice(0, 11)]);
  });

  it('compresses a large JSON answer', async () => {
    const reply = await fetch(api(`/airtable?base=appTalkwrenDev0001&table=tblLessons0000001`), {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(reply.body).toString('utf8')).records.length).toBeGreaterThan(0);
  });
});

describe('who may ask', () => {
  const ownOrigin = () => server.url;

  // The port in the Host does not have to be the server's own, and letter case does not matter.
  it.each(['127.0.0.1', 'localhost:3000', 'LOCALHOST'])('answers the Host %s', async (host) => {
    expect((await fetch(api('/health'), { headers: { Host: host } })).status).toBe(200);
  });

  // Each request still arrives at the local address; only the name in its Host differs, as happens
  // when a foreign domain is pointed at this machine. The second name starts like an allowed one,
  // so the whole host must be compared, not its beginning.
  it.each(['rebound.example.com:8787', '127.0.0.1.example.com', '0.0.0.0', '[::1]:8787'])(
    'refuses the Host %j, and no fault is set through it',
    async (host) => {
      const reply = await fetch(`${server.url}/__control/faults`, {
        method: 'POST',
        headers: { Host: host },
        body: JSON.stringify({ endpoint: '/chat', status: 500 }),
      });
      expect(reply.status).toBe(421);
      // Asked with the ordinary Host, to show that the refused request was stopped before it
      // stored anything.
      expect((await fetch(`${server.url}/__control/faults`)).json().faults).toEqual([]);
    },
  );

  it('refuses a request that names two hosts, and no fault is set through it', async () => {
    const fault = JSON.stringify({ endpoint: '/chat', status: 500 });
    // Sent raw, because the fetch helper's headers hold one value per name.
    const head = ['POST /__control/faults HTTP/1.1', 'Host: 127.0.0.1', 'Host: rebound.example.com'];
    expect(await rawStatus(head, fault)).toBe(400);
    expect((await fetch(`${server.url}/__control/faults`)).json().faults).toEqual([]);
  });

  // The fetch helper would tidy these paths before sending, so they go out raw. All three resolve
  // to /__control/faults, and the origin check must judge that resolved path rather than the text
  // of the request line.
  it.each(['/./__control/faults', '/api/../__control/faults', '/api/%2e%2e/__control/faults'])(
    'refuses another site a control request by the path %s, which routing reads as a control path',
    async (target) => {
      const head = [`POST ${target} HTTP/1.1`, 'Host: 127.0.0.1', 'Origin: http://rebound.example.com', 'Content-Type: text/plain'];
      expect(await rawStatus(head, JSON.stringify({ endpoint: '/chat', status: 500 }))).toBe(403);
      expect((await fetch(`${server.url}/__control/faults`)).json().faults).toEqual([]);
      // A tool (no Origin) reaches the same control by that path.
      expect(await rawStatus([`POST ${target.replace('faults', 'reset')} HTTP/1.1`, 'Host: 127.0.0.1'])).toBe(200);
    },
  );

  it('answers cross-origin reads only for its own origin', async () => {
    const own = await fetch(api('/health'), { headers: { Origin: ownOrigin() } });
    expect(own.headers['access-control-allow-origin']).toBe(ownOrigin());
    // The answer differs by Origin, so a cache must not hand the copy made for one origin to
    // another.
    expect(own.headers.vary).toBe('Origin, Accept-Encoding');
    const other = await fetch(api('/health'), { headers: { Origin: 'http://rebound.example.com' } });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
    const preflight = await fetch(api('/chat'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://rebound.example.com', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The last column reads the state the request could change: the recorded events, or the list of
  // faults with their remaining counts.
  it.each<[string, string, () => Promise<unknown>]>([
    ['an analytics capture', '/batch/', async () => (await fetch(`${server.url}/__control/events`)).json().events],
    ['an API request, which would take a fault', '/api/chat', async () => (await fetch(`${server.url}/__control/faults`)).json().faults],
  ])('refuses another site %s, which changes nothing', async (_, target, state) => {
    // A fault for one request works as a trap: if the foreign call to /api/chat were handled, the
    // fault would be used up and the list would differ afterwards.
    await setFault({ endpoint: '/chat', status: 500, times: 1 });
    const before = await state();
    // One body serves both rows, with a key and a batch for the analytics intake and messages for
    // the API. As text/plain it is a request that a browser sends across sites without a
    // preflight.
    const body = JSON.stringify({ api_key: 'phc_test', batch: [{ event: 'Forged', properties: {} }], messages: [opening] });
    const foreign = await fetch(`${server.url}${target}`, {
      method: 'POST',
      headers: { Origin: 'http://rebound.example.com', 'Content-Type': 'text/plain' },
      body,
    });
    expect(foreign.status).toBe(403);
    expect(await state()).toEqual(before);
  });

  it.each<[string, Record<string, string>]>([
    ['with its Origin', { Origin: 'http://rebound.example.com' }],
    ['without one, as a picture of its page asks (the browser says cross-site)', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('refuses another site an API read %s, which would take a fault', async (_, headers) => {
    await setFault({ endpoint: '/airtable', status: 500, times: 1 });
    const before = (await fetch(`${server.url}/__control/faults`)).json().faults;
    // The status tells the outcomes apart: 403 is the refusal, 500 would mean the fault was taken,
    // and 404 that the unknown base was looked up.
    expect((await fetch(api('/airtable?base=x&table=y'), { headers })).status).toBe(403);
    expect((await fetch(`${server.url}/__control/faults`)).json().faults).toEqual(before);
    // Its own pages and tools still read it.
    expect((await fetch(api('/health'), { headers: { Origin: ownOrigin(), 'Sec-Fetch-Site': 'same-origin' } })).status).toBe(200);
  });

  it('takes faults from its own pages and from tools, never from another site', async () => {
    const fault = JSON.stringify({ endpoint: '/chat', status: 500 });
    const foreign = await fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      headers: { Origin: 'http://rebound.example.com', 'Content-Type': 'text/plain' },
      body: fault,
    });
    expect(foreign.status).toBe(403);
    expect((await fetch(`${server.url}/__control/faults`)).json().faults).toEqual([]);
    const own = await fetch(`${server.url}/__control/faults`, { method: 'POST', headers: { Origin: ownOrigin() }, body: fault });
    expect(own.status).toBe(200);
  });
});

describe('analytics intake', () => {
  const capture = (body: string | Buffer, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/batch/`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body });
  const events = async () => (await fetch(`${server.url}/__control/events`)).json().events;
  const batch = (names: string[], apiKey = 'phc_test') =>
    JSON.stringify({ api_key: apiKey, batch: names.map((event) => ({ event, properties: {} })) });

  it('records the names of the events of plain and compressed batches, in order, until reset', async () => {
    expect((await capture(batch(['GetStarted']))).status).toBe(200);
    await capture(gzipSync(batch(['SendMessage', 'OpenKaraoke'])), { 'Content-Encoding': 'gzip' });
    // The order holds across batches as well as inside one, whether or not the body was
    // compressed.
    expect(await events()).toEqual(['GetStarted', 'SendMessage', 'OpenKaraoke']);
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    expect(await events()).toEqual([]);
  });

  // Broken JSON is an error to the sender, whereas a batch with an empty key is accepted with a
  // 200 and then dropped, so the status alone does not show that events were recorded.
  it.each([
    ['a body that is not JSON', '{batch', 400],
    ['a batch without a project key', batch(['GetStarted'], ''), 200],
  ])('records nothing of %s', async (_case, body, status) => {
    expect((await capture(body)).status).toBe(status);
    expect(await events()).toEqual([]);
  });
});

describe('half-open connections', () => {
  let strict: RunningServer;
  beforeAll(async () => {
    // A second server with limits well under a second, so that the shared one keeps its normal
    // timeouts and these cases end quickly.
    strict = await startServer({ port: 0, timeouts: { headersMs: 300, requestMs: 600, idleMs: 600 } });
  });
  afterAll(() => strict.close());

  /** Opens a connection, sends `start` and then `trickle` every 100 ms; settles once the server closes it. */
  function closedByServer(start: string, trickle: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = connect(strict.port, '127.0.0.1', () => socket.write(start));
      // Without a trickle no timer is started, and clearInterval accepts the undefined that is
      // left. The `writable` check avoids writing to a socket that has already ended.
      const sending = trickle === '' ? undefined : setInterval(() => socket.writable && socket.write(trickle), 100);
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
      // "close" also follows an error, so the timer is cleared in either case; by then the promise
      // is rejected and resolving it has no effect.
      socket.on('close', () => {
        clearInterval(sending);
        resolve(answer);
      });
      socket.on('error', reject);
    });
  }

  // No row ever completes a request. The second promises 1,000 bytes at one every 100 ms, about
  // 100 seconds, while the whole request may take 600 ms. Steady traffic must therefore not extend
  // the time allowed.
  it.each([
    ['headers sent a line at a time', 'GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X-Slow: 1\r\n'],
    ['a body sent a byte at a time', 'POST /batch/ HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 1000\r\n\r\n{', ' '],
    ['nothing sent at all', '', ''],
  ])(
    'closes a connection with %s',
    async (_, start, trickle) => {
      // The main check is that the promise settles before the test's time limit, since it does so
      // only when the connection closes. The server may send an error status first or nothing at
      // all, but not a 200.
      expect(await closedByServer(start, trickle)).not.toMatch(/^HTTP\/1\.1 200/);
    },
    20_000,
  );
});
