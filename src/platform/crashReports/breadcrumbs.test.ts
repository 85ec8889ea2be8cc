/*
 * Runs sample breadcrumbs through filterBreadcrumb and compares whole results, so members that
 * should survive are checked along with those that should go. One table holds breadcrumbs that are
 * kept, the other console breadcrumbs that must come back as null.
 */
import { filterBreadcrumb } from '@/platform/crashReports/breadcrumbs';

const API = 'http://127.0.0.1:8787/api';

describe('filterBreadcrumb', () => {
  // In the fetch row request_body and response_body go by their names, while response_body_size
  // stays because its name ends in "size". The navigation row shows that relative addresses are
  // cut as well.
  it.each([
    [
      'a request address loses its query, which holds the sentence',
      { category: 'xhr', data: { method: 'GET', url: `${API}/audio-info?languageCode=en-US&text=I%20love%20you`, status_code: 200 } },
      { category: 'xhr', data: { method: 'GET', url: `${API}/audio-info`, status_code: 200 } },
    ],
    [
      'a fetch keeps its sizes but not its bodies',
      {
        category: 'fetch',
        data: { url: `${API}/find-word?string=你好#x`, request_body: '{"m":"hi"}', response_body: 'hello', response_body_size: 5 },
      },
      { category: 'fetch', data: { url: `${API}/find-word`, response_body_size: 5 } },
    ],
    [
      'a page change loses the queries of both addresses',
      { category: 'navigation', data: { from: '/lesson?topic=my%20wedding', to: '/home' } },
      { category: 'navigation', data: { from: '/lesson', to: '/home' } },
    ],
    [
      'an address in a message loses its query',
      { category: 'http', message: `GET ${API}/audio.mp3?text=secret failed` },
      { category: 'http', message: `GET ${API}/audio.mp3 failed` },
    ],
    ['a touch breadcrumb passes as it is', { category: 'touch', message: 'Touch event within element: Button' }, { category: 'touch', message: 'Touch event within element: Button' }],
  ])('%s', (_case, breadcrumb, expected) => {
    expect(filterBreadcrumb(breadcrumb)).toEqual(expected);
  });

  // The first row has its text in the message, the second only in data.arguments, so each half of
  // the console condition is tested alone.
  it.each([
    ['a message', { category: 'console', message: 'Translating "Where is my passport?"', data: { logger: 'console' } }],
    ['arguments', { category: 'console', data: { arguments: ['reply', 'I love you'] } }],
  ])('drops console breadcrumbs that carry %s', (_case, breadcrumb) => {
    expect(filterBreadcrumb(breadcrumb)).toBeNull();
  });
});
