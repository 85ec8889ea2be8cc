// Compiled by the type check only, never run: each marked line must stay a type error, so a route parameter read
// by a name the route table does not have, or as another type than the table gives it, fails `npm run typecheck`.
import { useRouteParam } from '@/navigation/navigation';
import type { RootRouteName } from '@/navigation/routes';

export function RouteParamTypes() {
  const replayId: number | null | undefined = useRouteParam('replayId');
  const nextPage: RootRouteName | 'goBack' | null | undefined = useRouteParam('nextPage');
  // @ts-expect-error: no route takes a parameter by that name
  useRouteParam('replay');
  // @ts-expect-error: the home tabs' nested state is not a parameter
  useRouteParam('screen');
  // @ts-expect-error: the replay id is a number
  const asText: string | null | undefined = useRouteParam('replayId');
  // @ts-expect-error: the type comes from the table, not from the caller
  useRouteParam<boolean>('goBack');
  // @ts-expect-error: the next page is a route name or "goBack"
  const wrongPage: 'Nowhere' | null | undefined = useRouteParam('nextPage');
  return [replayId, nextPage, asText, wrongPage];
}
