/*
 * Checks which calls of speechFor share a request already sent by requestSpeechEarly and which
 * send their own. The backend call is mocked, so its call count tells a reused request from a new
 * one. The early requests live in a module-level map that is not emptied between tests, so an
 * untaken one stays for later tests.
 */
import { getAudioInfo } from '@/services/api/backendApi';
import { requestSpeechEarly, speechFor } from '@/speech/earlySpeech';

jest.mock('@/services/api/backendApi', () => ({ getAudioInfo: jest.fn() }));

const sent = jest.mocked(getAudioInfo);
const voice = 'en-US-AriaNeural';

beforeEach(() => sent.mockReset());

describe('early speech requests', () => {
  it('gives the early answer to the first player of the same sentence, then asks afresh', async () => {
    // The early request consumes the first answer. The second speechFor no longer finds the key,
    // which the first one deleted, so it sends again and receives the second answer.
    sent.mockResolvedValueOnce({ name: 'early.mp3' }).mockResolvedValueOnce({ name: 'again.mp3' });
    requestSpeechEarly('Hello there', voice, 0.95);
    await expect(speechFor('Hello there', voice, 0.95)).resolves.toEqual({ name: 'early.mp3' });
    await expect(speechFor('Hello there', voice, 0.95)).resolves.toEqual({ name: 'again.mp3' });
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another text', 'Goodbye', 0.95],
    ['another speed', 'Hello there', 1.2],
  ])('does not give the early answer for %s', async (_case, text, rate) => {
    sent.mockResolvedValue({ name: 'x.mp3' });
    requestSpeechEarly('Hello there', voice, 0.95);
    await speechFor(text, voice, rate);
    expect(sent).toHaveBeenLastCalledWith(expect.objectContaining({ text, rate }));
    // One early call plus the player's own.
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('hands an early failure to the player, which reports it as its own', async () => {
    sent.mockRejectedValueOnce(new Error('offline'));
    requestSpeechEarly('Fails', voice, 0.95);
    await expect(speechFor('Fails', voice, 0.95)).rejects.toThrow('offline');
  });
});
