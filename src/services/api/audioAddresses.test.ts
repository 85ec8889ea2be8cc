/*
 * Checks the three address builders as plain string functions. Each case passes its own base URL
 * as the last argument, so the configured `API_URL` default plays no part.
 */
import { audioFileUrl, backgroundMusicUrl, spokenTextUrl } from '@/services/api/audioAddresses';

describe('audio addresses', () => {
  it.each([
    ['http://127.0.0.1:8787/api', 'rain1', 'http://127.0.0.1:8787/background-audio/rain1.mp3'],
    ['https://backend.example.com/api', 'fun3', 'https://backend.example.com/background-audio/fun3.mp3'],
    ['https://api.example.com/api', 'fun3', 'https://api.example.com/background-audio/fun3.mp3'],
    ['https://example.com/v2/api', 'love1', 'https://example.com/v2/background-audio/love1.mp3'],
  ])('background music of %s and %s', (base, track, url) => {
    expect(backgroundMusicUrl(track, base)).toBe(url);
  });

  // Unencoded, "&" would end the value, "#" would start the fragment, "+" would read back as a
  // blank and "%20" would be decoded.
  it('the file address gives the handle back exactly through a query parser', () => {
    const handle = 'a b&c=d/e+f?g#h%20';
    const url = new URL(audioFileUrl(handle, 'https://backend.example.com/api'));
    expect(url.pathname).toBe('/api/file');
    expect(url.searchParams.get('name')).toBe(handle);
  });

  it('the spoken-text address encodes locale, voice and text and writes the rate as a decimal', () => {
    const url = spokenTextUrl(
      { locale: 'zh-CN', voiceId: 'zh-CN-XiaoxiaoNeural', text: '你好 & bye', rate: 0.95 },
      'https://backend.example.com/api',
    );
    expect(url).toBe(
      'https://backend.example.com/api/audio.mp3?languageCode=zh-CN&voiceId=zh-CN-XiaoxiaoNeural&text=%E4%BD%A0%E5%A5%BD%20%26%20bye&rate=0.95',
    );
  });
});
