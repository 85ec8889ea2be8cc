/*
 * Checks the filter run on each event before sending: listed bookkeeping properties survive, while
 * screen size, locale, a custom topic and the person fields in $set are removed.
 */
import { withoutProperties } from '@/platform/analytics/options';

it('sends an event by its name with the client’s bookkeeping only', () => {
  const event = {
    event: 'GetStarted',
    uuid: '01a2b3fe-4fea-7bb2-8ad1-5a4cae81edbd',
    properties: { $lib: 'posthog-react-native', $session_id: 's1', $screen_width: 400, $locale: 'vi-VN', topic: 'my wedding' },
    $set: { email: 'lan@example.com' },
  };
  expect(withoutProperties(event)).toEqual({
    event: 'GetStarted',
    uuid: event.uuid,
    properties: { $lib: 'posthog-react-native', $session_id: 's1' },
    $set: undefined,
    $set_once: undefined,
  });
});
