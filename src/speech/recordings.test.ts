/*
 * Covers how a recording's location becomes a file name, a checked path and a copy in the
 * documents folder, and which fields go with its transcription. The file system is an in-memory
 * fake whose entries map a location to its content; tests set its folder or copy error to steer a
 * case. It is reset before each test so that a null folder or a failing copy does not carry over.
 */
import { fileNameOf, moveRecordAudioToDocument, recordingPath, transcriptionFields } from '@/speech/recordings';
import { fakeFiles } from '../../test/fakes/files';

// Jest hoists this call above the imports, so the factory loads the fake itself; the import above
// yields the same module, which lets fakeFiles control the tested code.
jest.mock('@/platform/files', () => require('../../test/fakes/files'));

beforeEach(() => fakeFiles.reset());

it.each([
  ['file:///cache/Audio/recording-7.m4a', 'recording-7.m4a'],
  ['blob:http://127.0.0.1:8790/4b1c-9e', '4b1c-9e'],
  ['file:///cache/Audio/', ''],
])('the file name of %s is %p', (location, name) => {
  expect(fileNameOf(location)).toBe(name);
});

describe('recordingPath', () => {
  // Names are judged whole: "..hidden.m4a" merely starts with dots and passes, while a slash or
  // backslash anywhere rejects the name.
  it.each([
    ['recording-7.m4a', 'file:///documents/replays/recording-7.m4a'],
    ['..hidden.m4a', 'file:///documents/replays/..hidden.m4a'],
    ['../profile-image.jpg', null],
    ['sub/a.m4a', null],
    ['..\\a.m4a', null],
    ['.', null],
    ['..', null],
    ['', null],
  ])('a stored name %p lies at %p', (name, path) => {
    expect(recordingPath(name)).toBe(path);
  });

  it('is null without a documents folder', () => {
    fakeFiles.documentDirectory = null;
    expect(recordingPath('a.m4a')).toBeNull();
  });
});

describe('moveRecordAudioToDocument', () => {
  it('copies the recording into documents/replays under its own name, leaving the original', async () => {
    fakeFiles.entries.set('file:///cache/Audio/recording-7.m4a', 'sound');
    await expect(moveRecordAudioToDocument('file:///cache/Audio/recording-7.m4a')).resolves.toBe(
      'file:///documents/replays/recording-7.m4a',
    );
    expect(fakeFiles.entries.get('file:///documents/replays/recording-7.m4a')).toBe('sound');
    expect(fakeFiles.entries.has('file:///cache/Audio/recording-7.m4a')).toBe(true);
  });

  it.each([
    ['no documents folder', null, 'file:///cache/a.m4a'],
    ['a location without a file name', 'file:///documents/', 'file:///cache/'],
  ])('copies nothing with %s', async (_label, documents, location) => {
    fakeFiles.documentDirectory = documents;
    await expect(moveRecordAudioToDocument(location)).resolves.toBe('');
    expect([...fakeFiles.entries.keys()].filter((key) => key.includes('replays'))).toEqual([]);
  });

  it('fails when the copy fails', async () => {
    fakeFiles.copyError = new Error('disk full');
    await expect(moveRecordAudioToDocument('file:///cache/a.m4a')).rejects.toThrow('disk full');
  });
});

// Korean has no prompt, so the key is absent; an empty code becomes "en".
it.each([
  ['zh', { language: 'zh', prompt: '你好吗' }],
  ['ja', { language: 'ja', prompt: 'お元気ですか' }],
  ['ko', { language: 'ko' }],
  ['', { language: 'en' }],
])('the transcription fields for %p are %p', (code, fields) => {
  expect(transcriptionFields(code)).toEqual(fields);
});
