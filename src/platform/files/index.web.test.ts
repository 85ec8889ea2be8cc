/*
 * Exercises the browser documents folder over the in-memory store, so no IndexedDB is needed. Each
 * test starts from withRecording, which makes a folder and copies one faked recording into it, and
 * then copies, reads, deletes or is refused.
 */
import { createWebFiles, DOCUMENTS_ROOT, memoryStore } from '@/platform/files/index.web';

const replays = `${DOCUMENTS_ROOT}replays/`;

async function withRecording() {
  const files = createWebFiles(memoryStore());
  // A first copy needs a source: fetch stands in for the recorder's blob: address.
  const blob = new Blob(['voice'], { type: 'audio/webm' });
  // The mock returns this one Response on each call, and a body can be read only once, so a test
  // gets a single copy from a fetched address.
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(blob));
  await files.makeDirectory(replays);
  await files.copyFile('blob:http://127.0.0.1/4b1c', `${replays}4b1c`);
  return files;
}

afterEach(() => jest.restoreAllMocks());

it('keeps copied recordings under the documents folder', async () => {
  const files = await withRecording();
  expect(files.documentDirectory()).toBe(DOCUMENTS_ROOT);
  expect(await files.exists(replays)).toBe(true);
  expect(await files.exists(`${replays}4b1c`)).toBe(true);
  // This source is a documents path, so the copy is read from the store and not through fetch.
  await files.copyFile(`${replays}4b1c`, `${replays}copy`);
  expect(await files.exists(`${replays}copy`)).toBe(true);
});

it('hands a stored recording back as an upload part of the declared name and type', async () => {
  const files = await withRecording();
  const part = await files.uploadPart(`${replays}4b1c`, { name: 'recorded_audio.m4a', type: 'audio/m4a' });
  expect(part).toBeInstanceOf(Blob);
  // Narrows the type for the compiler; the expectation above has already failed if this is not a
  // Blob.
  if (!(part instanceof Blob)) return;
  expect(part.type).toBe('audio/m4a');
  expect(await part.text()).toBe('voice');
});

it('deletes a folder with everything in it, and tolerates what is missing', async () => {
  const files = await withRecording();
  // Given without the closing slash although the folder was made with one: both spellings lead to
  // the same entry.
  await files.deleteDirectory(`${DOCUMENTS_ROOT}replays`);
  expect(await files.exists(`${replays}4b1c`)).toBe(false);
  expect(await files.exists(replays)).toBe(false);
  await expect(files.deleteFile(`${DOCUMENTS_ROOT}profile-image.jpg`)).resolves.toBeUndefined();
});

it('refuses to write outside the documents folder', async () => {
  const files = await withRecording();
  // The source exists, so the rejection comes from the destination.
  await expect(files.copyFile(`${replays}4b1c`, 'https://elsewhere/x')).rejects.toThrow();
});
