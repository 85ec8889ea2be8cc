/*
 * Runs the browser share sheet against a global navigator whose share function each case chooses.
 * shareUrl looks navigator up on every call, so swapping it is enough and the module need not load
 * again. A completed share and a dismissal resolve, while an absent API and a refusal reject.
 */
import { shareSheet, SharingUnavailableError } from '@/platform/share/index.web';

// The test runtime has no navigator of its own: each test gives the page one.
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Stays configurable so that a later call can redefine it and afterEach can restore or delete it.
 */
const setShare = (share: ((data: ShareData) => Promise<void>) | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('browser share sheet', () => {
  it('hands the address to the Web Share API, and a dismissed sheet is no failure', async () => {
    const shared: ShareData[] = [];
    setShare(async (data) => {
      shared.push(data);
    });
    await shareSheet.shareUrl('https://store.example.com/talkwren');
    expect(shared).toEqual([{ url: 'https://store.example.com/talkwren' }]);

    setShare(async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    await expect(shareSheet.shareUrl('https://store.example.com/talkwren')).resolves.toBeUndefined();
  });

  it.each([
    ['a browser without the API', undefined, SharingUnavailableError],
    [
      'a refused share',
      async () => {
        // Only an AbortError is swallowed; this one is rethrown unchanged, hence the DOMException
        // expected.
        throw new DOMException('Not allowed', 'NotAllowedError');
      },
      DOMException,
    ],
  ])('%s fails', async (_case, share, kind) => {
    setShare(share);
    await expect(shareSheet.shareUrl('https://store.example.com/talkwren')).rejects.toBeInstanceOf(kind);
  });
});
