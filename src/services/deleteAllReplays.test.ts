/*
 * Runs deleteAllReplays against a fake file store kept in memory, reset before each case. One test
 * checks that only the recordings folder and its contents go; the others check that a missing
 * folder, no documents folder or a failed deletion still lets the promise resolve.
 */
import { fakeFiles } from '../../test/fakes/files';

import { deleteAllReplays } from '@/services/utils';

// Jest hoists this call above the imports, so the factory loads the fake itself with require.
jest.mock('@/platform/files', () => require('../../test/fakes/files'));

describe('deleteAllReplays', () => {
  beforeEach(() => fakeFiles.reset());

  it('removes the recordings folder and everything in it, and nothing else', async () => {
    fakeFiles.directories.add('file:///documents/replays');
    fakeFiles.entries.set('file:///documents/replays/a.m4a', 'a');
    fakeFiles.entries.set('file:///documents/profile-image.jpg', 'p');
    await deleteAllReplays();
    expect([...fakeFiles.entries.keys()]).toEqual(['file:///documents/profile-image.jpg']);
    expect(fakeFiles.directories.has('file:///documents/replays')).toBe(false);
  });

  it.each([
    ['the folder is missing', () => undefined],
    ['there is no documents folder', () => (fakeFiles.documentDirectory = null)],
    [
      'the deletion fails',
      () =>
        jest
          .spyOn(jest.requireMock<typeof import('../../test/fakes/files')>('@/platform/files').files, 'deleteDirectory')
          .mockRejectedValueOnce(new Error('busy')),
    ],
  ])('completes normally when %s', async (_case, arrange) => {
    arrange();
    await expect(deleteAllReplays()).resolves.toBeUndefined();
  });
});
