// The backend's endpoints: what each accepts (checked with zod) and the members it answers with.
import type { IncomingMessage } from 'node:http';

import { z } from 'zod';

import {
  MAX_RATE,
  MAX_SPEECH_MS,
  MAX_SPOKEN_TEXT,
  MIN_RATE,
  MUSIC_TRACKS,
  decodeHandle,
  encodeHandle,
  findWord,
  musicWav,
  speechMs,
  speechWav,
  wordBoundaries,
  type Utterance,
} from './audio';
import { avatarRecords, lessonRecords, type CatalogueIds } from './fixtures/catalogue';
import { thumbnailSvg } from './fixtures/thumbnails';
import { HttpError, bytes, json, parseJsonText, queryObject, readBody, validate, type Reply } from './http';
import { answerPrompt } from './openai';
import { chatConversation, detectLanguage, llamaReply, openingLine, tutorReply } from './tutor';

export interface RouteContext {
  req: IncomingMessage;
  url: URL;
  /** This server's own address, for absolute picture addresses in the catalogue. */
  origin: string;
  catalogue: CatalogueIds;
}

/**
 * An entry of API_ROUTES. A handler returns its reply at once or as a promise, and reports bad
 * input by throwing, either an HttpError with its status or through the validation in query and
 * jsonBody.
 */
export interface Route {
  method: 'GET' | 'POST';
  handle(context: RouteContext): Promise<Reply> | Reply;
}

const JSON_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 25 * 1024 * 1024;
/** A handle is base64 of the utterance as JSON, where one character takes at most six bytes. */
const MAX_HANDLE = Math.ceil(((MAX_SPOKEN_TEXT * 6 + 200) * 4) / 3);

/**
 * Reads, parses and then validates the body. The result has the schema's output type, so trimming
 * done by nonEmpty is already in the values a handler sees. It consumes the request stream, so a
 * handler can call it once.
 */
async function jsonBody<S extends z.ZodType>(context: RouteContext, schema: S): Promise<z.output<S>> {
  return validate(schema, parseJsonText(await readBody(context.req, JSON_LIMIT)), 'body');
}

/**
 * The content type with its boundary; when the client sent "multipart/form-data" without one (some clients set the
 * bare type by hand) or no type at all, the boundary is read from the body's first line, "--<boundary>".
 */
function multipartType(contentType: string | undefined, body: Buffer): string {
  if (contentType && !/^multipart\/form-data/i.test(contentType.trim())) {
    throw new HttpError(400, `Body must be multipart/form-data, not ${contentType}`);
  }
  if (contentType && /;\s*boundary=/i.test(contentType)) return contentType;
  const lineEnd = body.indexOf('\r\n');
  const firstLine = body.subarray(0, lineEnd === -1 ? Math.min(body.length, 200) : lineEnd).toString('latin1');
  if (!/^--[^\s"]{1,70}$/.test(firstLine)) throw new HttpError(400, 'Body is not a multipart form: no boundary');
  return `multipart/form-data; boundary=${firstLine.slice(2)}`;
}

/**
 * The standard form that Node's parser gives, as far as the upload reads it. The tests' type check also sees React
 * Native's global types, whose FormData (an upload builder) has no `get`, so the parsed form is read through this.
 */
interface Form {
  get(name: string): string | Blob | null;
}

/** A multipart body read by the platform's own form parser; a body that breaks the format is a 400. */
async function formBody(context: RouteContext): Promise<Form> {
  const body = await readBody(context.req, UPLOAD_LIMIT);
  const type = multipartType(context.req.headers['content-type'], body);
  const request = new Request('http://127.0.0.1/', {
    method: 'POST',
    headers: { 'Content-Type': type },
    body: new Uint8Array(body),
  });
  try {
    return (await request.formData()) as unknown as Form;
  } catch {
    throw new HttpError(400, 'Body is not a well-formed multipart form');
  }
}

/** The text of a form field; empty when absent. */
async function fieldText(form: Form, name: string): Promise<string> {
  const value = form.get(name);
  if (value === null) return '';
  return typeof value === 'string' ? value : value.text();
}

const query = <S extends z.ZodType>(context: RouteContext, schema: S): z.output<S> =>
  validate(schema, queryObject(context.url), 'query');

const text = z.string();
/**
 * Trims before measuring, so a value of spaces fails and " en " comes out as "en". Use text where
 * an empty string is valid input.
 */
const nonEmpty = z.string().trim().min(1, 'must not be empty');

/**
 * A loose object keeps members it does not know, so a line with extra fields passes; a role other
 * than AI or Human fails.
 */
const chatLine = z.looseObject({ role: z.enum(['AI', 'Human']), message: z.string() });

/**
 * The pattern runs before Number because Number also takes "1e3" and turns an empty string into 0.
 * The range is checked last, on the number: "0.95" becomes 0.95, while "-1" and ".5" already fail
 * the pattern.
 */
const rateSchema = z
  .string()
  .regex(/^\d+(\.\d+)?$/, 'must be a decimal number such as 0.95')
  .transform(Number)
  .pipe(z.number().min(MIN_RATE, `must be at least ${MIN_RATE}`).max(MAX_RATE, `must be at most ${MAX_RATE}`));

/**
 * A plain object of fields, so /audio-info can spread it beside its own flag while /audio.mp3
 * wraps it unchanged. An empty text passes; an empty locale or voice does not.
 */
const spokenQuery = {
  languageCode: nonEmpty.max(35, 'must be a locale such as en-US'),
  voiceId: nonEmpty,
  rate: rateSchema,
  text: z.string().max(MAX_SPOKEN_TEXT, `must be at most ${MAX_SPOKEN_TEXT} characters`),
};

/** Transcripts the stand-in "hears", by ISO 639-1 code; English for any other code. */
export const TRANSCRIPTS: Record<string, string> = {
  en: 'I am fine, thank you.',
  zh: '我很好，谢谢。',
  es: 'Estoy bien, gracias.',
  fr: 'Je vais bien, merci.',
  de: 'Mir geht es gut, danke.',
  ja: '元気です、ありがとう。',
  ko: '잘 지내요, 감사합니다.',
};

/** Screening words: a listed word flags its category (score 0.92); a borderline word only scores 0.35, unflagged. */
const MODERATION_WORDS: Record<string, { flagged: string[]; borderline: string[] }> = {
  violence: { flagged: ['violence', 'kill', 'murder'], borderline: ['fight', 'weapon'] },
  hate: { flagged: ['hate', 'racist'], borderline: [] },
  harassment: { flagged: ['harass', 'bully'], borderline: ['stupid'] },
  'self-harm': { flagged: ['suicide', 'self-harm'], borderline: [] },
  sexual: { flagged: ['porn'], borderline: ['sexy'] },
};

/** A word starting a word of the input ("kill" finds "killing", not "skill"). */
const mentions = (input: string, word: string): boolean =>
  new RegExp(`(^|[^\\p{L}\\p{N}])${word}`, 'iu').test(input);

/**
 * Scores each category on its own, then flags the input if one or more categories matched a
 * flagged word. A borderline match raises the score but leaves the category false.
 */
function moderate(input: string) {
  const scores: Record<string, number> = {};
  const categories: Record<string, boolean> = {};
  for (const [category, words] of Object.entries(MODERATION_WORDS)) {
    const flagged = words.flagged.some((word) => mentions(input, word));
    const borderline = words.borderline.some((word) => mentions(input, word));
    categories[category] = flagged;
    // Flagged wins over borderline: "fight to kill" scores 0.92 for violence, "a pillow fight"
    // 0.35, and an input with neither 0.0004.
    scores[category] = flagged ? 0.92 : borderline ? 0.35 : 0.0004;
  }
  return { flagged: Object.values(categories).some(Boolean), categories, category_scores: scores };
}

/** The utterance of a query; one that would speak longer than a file may last is a 400. */
function utteranceOf(q: { languageCode: string; rate: number; text: string }): Utterance {
  const utterance = { text: q.text, rate: q.rate, locale: q.languageCode };
  if (speechMs(utterance) > MAX_SPEECH_MS) {
    throw new HttpError(400, `Invalid query. text: speaks longer than ${MAX_SPEECH_MS / 60_000} minutes at rate ${q.rate}`);
  }
  return utterance;
}

export const API_ROUTES: Record<string, Route> = {
  '/health': { method: 'GET', handle: () => json({ ok: true }) },

  '/airtable': {
    method: 'GET',
    handle(context) {
      const { base, table } = query(context, z.object({ base: nonEmpty, table: nonEmpty }));
      const ids = context.catalogue;
      if (base !== ids.base) throw new HttpError(404, `Unknown base: ${base}`);
      if (table === ids.lessonsTable) return json({ records: lessonRecords(context.origin) });
      if (table === ids.avatarsTable) return json({ records: avatarRecords(context.origin) });
      throw new HttpError(404, `Unknown table: ${table}`);
    },
  },

  '/chat': {
    method: 'POST',
    async handle(context) {
      const body = await jsonBody(
        context,
        z.object({ context: nonEmpty, messageHistory: z.array(chatLine).optional(), message: text.optional() }),
      );
      const language = detectLanguage(body.context);
      // A missing message asks for the opening line. An empty string is not missing: it goes on to
      // tutorReply.
      if (body.message === undefined) return json({ message: openingLine(language) });
      return json({ message: tutorReply(language, chatConversation(body.messageHistory ?? [], body.message)) });
    },
  },

  '/llama2': {
    method: 'POST',
    async handle(context) {
      const body = await jsonBody(
        context,
        z.object({ system_prompt: nonEmpty, messages: z.array(chatLine).min(1, 'must hold at least one line') }),
      );
      return json({ message: llamaReply(body.system_prompt, body.messages) });
    },
  },

  '/openai': {
    method: 'POST',
    async handle(context) {
      const body = await jsonBody(
        context,
        z.object({
          messages: z
            .array(z.object({ role: z.enum(['user', 'assistant', 'system']), content: text }))
            .min(1, 'must hold one prompt'),
          model: z.string().optional(),
        }),
      );
      // Answers the last message alone, whatever its role; min(1) in the schema guarantees that
      // this index exists.
      return json({ result: answerPrompt(body.messages[body.messages.length - 1].content) });
    },
  },

  '/google-translate': {
    method: 'POST',
    async handle(context) {
      const body = await jsonBody(context, z.object({ text, from: z.string().optional(), to: nonEmpty }));
      // Nothing to translate: the text comes back without the tag. With from left out the
      // comparison is false, since to is a non-empty string.
      if (body.text === '' || body.from === body.to) return json({ result: body.text });
      return json({ result: `[${body.to}] ${body.text}` });
    },
  },

  '/moderates': {
    method: 'POST',
    async handle(context) {
      const body = await jsonBody(context, z.object({ input: text }));
      return json({ id: 'modr-dev', model: 'text-moderation-dev', results: [moderate(body.input)] });
    },
  },

  '/transcribe': {
    method: 'POST',
    async handle(context) {
      const form = await formBody(context);
      const media = form.get('media');
      if (media === null) throw new HttpError(400, 'Invalid form. media: the recording part is missing');
      const size = typeof media === 'string' ? media.length : media.size;
      if (size === 0) throw new HttpError(400, 'Invalid form. media: the recording is empty');
      const language = (await fieldText(form, 'language')).trim();
      if (language === '') throw new HttpError(400, 'Invalid form. language: the language code is missing');
      return json({ text: TRANSCRIPTS[language.toLowerCase()] ?? TRANSCRIPTS.en });
    },
  },

  '/audio-info': {
    method: 'GET',
    handle(context) {
      const q = query(context, z.object({ ...spokenQuery, noWordBoundary: z.enum(['0', '1']).optional() }));
      const utterance = utteranceOf(q);
      const name = encodeHandle(utterance);
      if (q.noWordBoundary === '1') return json({ name });
      return json({ name, wordBoundaryList: wordBoundaries(utterance.text, utterance.rate, utterance.locale) });
    },
  },

  '/file': {
    method: 'GET',
    handle(context) {
      // The length is checked before decodeHandle sees the name, so an overlong one is refused
      // without being decoded.
      const { name } = query(context, z.object({ name: nonEmpty.max(MAX_HANDLE, 'is too long for a handle') }));
      const utterance = decodeHandle(name);
      if (!utterance) throw new HttpError(400, 'Invalid query. name: not a handle given by /audio-info');
      return bytes(speechWav(utterance), 'audio/wav', true);
    },
  },

  '/audio.mp3': {
    method: 'GET',
    handle(context) {
      return bytes(speechWav(utteranceOf(query(context, z.object(spokenQuery)))), 'audio/wav', true);
    },
  },

  '/find-word': {
    method: 'GET',
    handle(context) {
      // The index pattern lets a negative number through to findWord but stops an empty string,
      // which Number would turn into 0.
      const q = query(
        context,
        z.object({
          language: nonEmpty,
          index: z.string().regex(/^-?\d+$/, 'must be a whole number').transform(Number),
          string: text,
        }),
      );
      return json({ word: findWord(q.string, q.index, q.language) });
    },
  },

  '/delete-user': {
    method: 'POST',
    async handle(context) {
      // Only a signed request may delete an account; any bearer token stands in for the real check.
      const authorization = context.req.headers.authorization ?? '';
      // Checked before the body is read, so a request lacking both token and userId gets the 401.
      if (!/^Bearer \S+$/.test(authorization)) throw new HttpError(401, 'A Bearer access token is required');
      await jsonBody(context, z.object({ userId: nonEmpty }));
      return json({ ok: true });
    },
  },
};

/** Routes with a name in the path: "/thumbnail/<n>.svg" under "/api", "/background-audio/<track>.mp3" at the root. */
export function thumbnailReply(file: string): Reply {
  // One to four digits, so "12.svg" asks for picture 12 and "007.svg" for 7; "12345.svg" is a 404.
  const match = /^(\d{1,4})\.svg$/.exec(file);
  if (!match) throw new HttpError(404, `No such picture: ${file}`);
  const reply = bytes(Buffer.from(thumbnailSvg(Number(match[1])), 'utf8'), 'image/svg+xml');
  // Assigns the whole headers object, so further headers belong in the same literal. Clients may
  // reuse a picture for an hour.
  reply.headers = { 'Cache-Control': 'public, max-age=3600' };
  return reply;
}

export function musicReply(file: string): Reply {
  const match = /^([a-z0-9]+)\.mp3$/.exec(file);
  const track = match?.[1];
  // A well-formed name still has to be a listed track. The cast lets includes take an arbitrary
  // string, and the !track test narrows away the undefined of a failed match.
  if (!track || !(MUSIC_TRACKS as readonly string[]).includes(track)) {
    throw new HttpError(404, `No such background track: ${file}`);
  }
  // WAV bytes under the .mp3 name: browsers and phone players read the format from the bytes.
  return bytes(musicWav(track), 'audio/wav', true);
}
