// One typed function per backend endpoint: the members sent and the members the app reads.
import { ApiError, isApiError } from '@/services/api/apiError';
import { isJsonObject, request, type JsonObject } from '@/services/api/client';
import type {
  AudioInfo,
  CatalogueRecord,
  ModerationResult,
  PromptMessage,
  UploadFile,
  WordBoundary,
} from '@/services/api/wireTypes';
import type { ChatMessage } from '@/state/types';

const optionalText = (reply: JsonObject, member: string): string | undefined =>
  typeof reply[member] === 'string' ? (reply[member] as string) : undefined;

function requiredText(reply: JsonObject, member: string, endpoint: string): string {
  const value = optionalText(reply, member);
  if (value === undefined) throw new ApiError('malformed', endpoint);
  return value;
}

function isCatalogueRecord(value: unknown): value is CatalogueRecord {
  return isJsonObject(value) && typeof value.id === 'string' && isJsonObject(value.fields);
}

const hasFields = (record: CatalogueRecord): boolean => Object.keys(record.fields).length > 0;

/**
 * GET /airtable: the raw records of one catalogue table. Records without an id or fields are left out here; a reply
 * whose entries hold not one record with a field is damaged (malformed), not an empty table.
 */
export async function getCatalogueRecords(
  query: { base: string; table: string },
  signal?: AbortSignal,
): Promise<CatalogueRecord[]> {
  const reply = await request('/airtable', { method: 'GET', params: query, signal });
  if (!Array.isArray(reply.records)) throw new ApiError('malformed', '/airtable');
  const records = reply.records.filter(isCatalogueRecord);
  if (reply.records.length > 0 && !records.some(hasFields)) throw new ApiError('malformed', '/airtable');
  return records;
}

export interface ChatRequest {
  context: string;
  messageHistory?: ChatMessage[];
  message?: string;
}

/** POST /chat: the tutor's next line; `message` may be absent, which callers treat as a failed turn. */
export async function postChat(body: ChatRequest): Promise<{ message?: string }> {
  const reply = await request('/chat', { method: 'POST', data: body });
  return { message: optionalText(reply, 'message') };
}

/** POST /llama2: the tutor's next line for "avatar1" lessons. */
export async function postLlama2(body: { system_prompt: string; messages: ChatMessage[] }): Promise<{ message?: string }> {
  const reply = await request('/llama2', { method: 'POST', data: body });
  return { message: optionalText(reply, 'message') };
}

export const OPENAI_MODEL = 'gpt-3.5-turbo-0301';

/** POST /openai: one answer to one prompt. */
export async function postOpenai(body: { messages: [PromptMessage]; model?: typeof OPENAI_MODEL }): Promise<string> {
  const reply = await request('/openai', { method: 'POST', data: body });
  return requiredText(reply, 'result', '/openai');
}

/** POST /openai, for callers that read a reply without `result` as the empty answer: absent then. */
export async function postOpenaiOptional(body: { messages: [PromptMessage] }): Promise<string | undefined> {
  const reply = await request('/openai', { method: 'POST', data: body });
  return optionalText(reply, 'result');
}

/** POST /google-translate. */
export async function postGoogleTranslate(body: { text: string; from: string; to: string }): Promise<string> {
  const reply = await request('/google-translate', { method: 'POST', data: body });
  return requiredText(reply, 'result', '/google-translate');
}

function isModerationResult(value: unknown): value is ModerationResult {
  return isJsonObject(value) && typeof value.flagged === 'boolean' && isJsonObject(value.category_scores);
}

/** POST /moderates: screening of a typed topic. */
export async function postModerates(body: { input: string }): Promise<ModerationResult[]> {
  const reply = await request('/moderates', { method: 'POST', data: body });
  if (!Array.isArray(reply.results)) throw new ApiError('malformed', '/moderates');
  return reply.results.filter(isModerationResult);
}

export const RECORDING_PART = { name: 'recorded_audio.m4a', type: 'audio/m4a' } as const;

/** POST /transcribe: a multipart form with "media", "language" and the optional "prompt". */
export async function postTranscribe(body: { media: UploadFile; language: string; prompt?: string }): Promise<string> {
  const form = new FormData();
  if (body.media instanceof Blob) form.append('media', body.media, RECORDING_PART.name);
  // React Native's FormData takes a file address record as a part.
  else form.append('media', body.media);
  form.append('language', body.language);
  if (body.prompt !== undefined) form.append('prompt', body.prompt);
  const reply = await request('/transcribe', {
    method: 'POST',
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  // A reply without a transcript hands the host the empty text.
  return optionalText(reply, 'text') ?? '';
}

function isWordBoundary(value: unknown): value is WordBoundary {
  return isJsonObject(value) && typeof value.text === 'string' && typeof value.audioOffset === 'number';
}

/** GET /audio-info: a synthesized file's handle and its word timings (absent or empty: no highlighting). */
export async function getAudioInfo(query: {
  languageCode: string;
  voiceId: string;
  rate: number;
  text: string;
  noWordBoundary?: '1';
}): Promise<AudioInfo> {
  const reply = await request('/audio-info', { method: 'GET', params: query });
  const name = requiredText(reply, 'name', '/audio-info');
  const list = Array.isArray(reply.wordBoundaryList) ? reply.wordBoundaryList.filter(isWordBoundary) : undefined;
  return { name, wordBoundaryList: list };
}

/** GET /find-word: the word that covers one character of a text written without blanks; empty when none. */
export async function getFindWord(query: { language: string; index: number; string: string }): Promise<string> {
  const reply = await request('/find-word', { method: 'GET', params: query });
  return optionalText(reply, 'word') ?? '';
}

/**
 * POST /delete-user, signed with the account's access token so only the account itself can delete it. The reply is
 * not read, so a 2xx reply of any shape is a success.
 */
export async function postDeleteUser(body: { userId: string }, accessToken: string): Promise<void> {
  try {
    await request('/delete-user', { method: 'POST', data: body, headers: { Authorization: `Bearer ${accessToken}` } });
  } catch (error) {
    if (!(isApiError(error) && error.kind === 'malformed')) throw error;
  }
}
