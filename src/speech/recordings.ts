// The recordings folder "replays/" in the documents folder, and the transcription request of a recording.
import { files } from '@/platform/files';
import { RECORDING_PART } from '@/services/api/backendApi';

export const REPLAYS_FOLDER = 'replays/';

/** The text after the last "/" of a file location. */
export function fileNameOf(location: string): string {
  return location.slice(location.lastIndexOf('/') + 1);
}

/** documents folder + "replays/", or null when the app has no documents folder. */
export function recordingsFolder(): string | null {
  const documents = files.documentDirectory();
  return documents === null ? null : `${documents}${REPLAYS_FOLDER}`;
}

/** A file name that stays inside its folder: not empty, no "/" or "\\", and not "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/**
 * Where a stored recording name lies: recordings folder + name. Null without a documents folder or for a name that
 * is not a plain file name (stored data is outside input: it must not point anywhere else).
 */
export function recordingPath(soundUri: string): string | null {
  const folder = recordingsFolder();
  return folder === null || !isPlainFileName(soundUri) ? null : `${folder}${soundUri}`;
}

/**
 * Copies a finished recording into the recordings folder under the recorder's own file name and gives the copy's
 * path; "" (nothing copied) without a documents folder or a file name. A failed copy fails.
 */
export async function moveRecordAudioToDocument(location: string): Promise<string> {
  const name = fileNameOf(location);
  const folder = recordingsFolder();
  if (folder === null || name === '') return '';
  await files.makeDirectory(folder);
  const savedPath = `${folder}${name}`;
  await files.copyFile(location, savedPath);
  return savedPath;
}

// A short greeting steers the transcriber towards the right script for these languages.
const TRANSCRIPTION_PROMPTS: Readonly<Record<string, string>> = { zh: '你好吗', ja: 'お元気ですか' };

/** The text fields of the "/transcribe" form: the language ("en" when none) and, for some languages, a prompt. */
export function transcriptionFields(languageCode: string): { language: string; prompt?: string } {
  const prompt = TRANSCRIPTION_PROMPTS[languageCode];
  return prompt === undefined ? { language: languageCode || 'en' } : { language: languageCode, prompt };
}

/** The recorder's own file as the form's "media" part. */
export function recordingUploadPart(location: string) {
  return files.uploadPart(location, RECORDING_PART);
}
