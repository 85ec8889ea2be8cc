// Compiled by the type check only, never run: each marked line must stay a type error, so a route parameter read
// by a wrong name, from a route that does not take it, or as a wrong type fails `npm run typecheck`.
import { useRouteParam } from '@/navigation/navigation';

export function RouteParamTypes() {
  const replayId: number | null | undefined = useRouteParam('ReplayPage', 'replayId');
  const nextPage = useRouteParam('SetNotificationPage', 'nextPage');
  // @ts-expect-error: the replay page takes no parameter by that name
  useRouteParam('ReplayPage', 'replay');
  // @ts-expect-error: the test page takes no parameters
  useRouteParam('TestPage', 'goBack');
  // @ts-expect-error: not a route of the table
  useRouteParam('NoSuchPage', 'replayId');
  // @ts-expect-error: the replay id is a number
  const asText: string | null | undefined = useRouteParam('ReplayPage', 'replayId');
  // @ts-expect-error: the type comes from the table, not from the caller
  useRouteParam<'ReplayPage', 'replayId', boolean>('ReplayPage', 'replayId');
  // @ts-expect-error: the next page is a route name or "goBack"
  const wrongPage: 'Nowhere' | null | undefined = nextPage;
  return [replayId, asText, wrongPage];
}
