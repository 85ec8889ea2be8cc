// Audio addresses the player streams straight from the backend (not through apiClient, so no time-out).
import { config } from '@/services/config';

/** A synthesized file. The handle is percent-encoded as a query value, so a parser gives it back exactly. */
export function audioFileUrl(name: string, apiUrl: string = config.API_URL): string {
  return `${apiUrl}/file?name=${encodeURIComponent(name)}`;
}

/** Streamed speech of a text. */
export function spokenTextUrl(
  params: { locale: string; voiceId: string; text: string; rate: number },
  apiUrl: string = config.API_URL,
): string {
  return (
    `${apiUrl}/audio.mp3?languageCode=${encodeURIComponent(params.locale)}` +
    `&voiceId=${encodeURIComponent(params.voiceId)}&text=${encodeURIComponent(params.text)}&rate=${params.rate}`
  );
}

/**
 * A background track. The "/api" that ends the base URL's path becomes "/background-audio/"; a host that merely
 * contains "api" (api.example.com) is left alone.
 */
export function backgroundMusicUrl(track: string, apiUrl: string = config.API_URL): string {
  const url = new URL(apiUrl);
  const path = url.pathname.replace(/\/+$/, '');
  const base = path.endsWith('/api') ? path.slice(0, -'/api'.length) : path.replace('/api', '');
  return `${url.origin}${base}/background-audio/${encodeURIComponent(track)}.mp3`;
}
