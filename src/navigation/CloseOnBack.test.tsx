/*
 * Mounts a page with something open over it above the home tabs, dispatches real navigation
 * actions at it, and compares the route stack with what is still drawn. Back actions have to close
 * what is open and keep the page; a reset or a replace has to take the page away at once. The
 * dialogs are plain state in the test pages, so CloseOnBack mounts and unmounts with them, which
 * is what holds the page and lets it go again.
 */
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CloseOnBack } from '@/navigation/CloseOnBack';
import { renderScreen } from '../../test/screenStack';

// A page with a dialog open over it.
function PageWithDialog() {
  const [open, setOpen] = useState(true);
  return open ? (
    <>
      <CloseOnBack onBack={() => setOpen(false)} />
      <Text testID="dialog">dialog</Text>
    </>
  ) : (
    <Text testID="page">page</Text>
  );
}

const open = () => renderScreen('LessionDetailPage', PageWithDialog, { below: 'HomeTabs' });

it.each<[string, NavigationAction]>([
  ['go back (browser back, the phone back button)', CommonActions.goBack()],
  ['pop (the swipe back)', StackActions.pop()],
  ['pop to the top', StackActions.popToTop()],
])('%s closes the dialog and stays on the page', async (_way, action) => {
  const { navigation, currentRoute } = await open();
  await act(async () => navigation.dispatch(action));
  expect(currentRoute()?.name).toBe('LessionDetailPage');
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(screen.getByTestId('page')).toBeOnTheScreen();

  // Closed, the next back leaves the page.
  await act(async () => navigation.dispatch(action));
  // HomeTabs is the one route below, so going back, popping one and popping to the top all end
  // there.
  expect(currentRoute()?.name).toBe('HomeTabs');
});

it.each<[string, NavigationAction, string[]]>([
  ['a reset (data deleted in another tab)', CommonActions.reset({ index: 0, routes: [{ name: 'GetStartedPage' }] }), ['GetStartedPage']],
  ['a replace', StackActions.replace('ReplayPage', { replayId: 1 }), ['HomeTabs', 'ReplayPage']],
])('%s goes through at once and the dialog goes with the page', async (_way, action, stack) => {
  const { navigation } = await open();
  await act(async () => navigation.dispatch(action));
  // A reset leaves just the routes it lists, while a replace swaps the top route and keeps
  // HomeTabs under it.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
  expect(screen.queryByTestId('dialog')).toBeNull();
});

// The in-lesson settings and the tips can both be open over one page.
function PageWithTwoDialogs() {
  // Both dialogs share one state object and both can close during one dispatch. The updater form
  // matters: spreading the rendered `open` instead would let the second update bring the first
  // dialog back.
  const [open, setOpen] = useState({ settings: true, tips: true });
  return (
    <>
      {open.settings ? <CloseOnBack onBack={() => setOpen((current) => ({ ...current, settings: false }))} /> : null}
      {open.tips ? <CloseOnBack onBack={() => setOpen((current) => ({ ...current, tips: false }))} /> : null}
      <Text testID="open">{[open.settings ? 'settings' : '', open.tips ? 'tips' : ''].join(' ').trim()}</Text>
    </>
  );
}

describe('two dialogs open over one page', () => {
  const openBoth = () => renderScreen('LessionDetailPage', PageWithTwoDialogs, { below: 'HomeTabs' });

  it('a reset is applied once', async () => {
    const { navigation } = await openBoth();
    const applied: string[] = [];
    navigation.addListener('__unsafe_action__', ({ data }) => {
      // Dispatches marked noop changed nothing in the state, so they are not counted.
      if (!data.noop) applied.push(data.action.type);
    });
    await act(async () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'GetStartedPage' }] })));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['GetStartedPage']);
    // Both listeners get the same action object, and the first to send it on bars the other. The
    // stack alone could not show a second send, since resetting twice ends in the same routes.
    expect(applied).toEqual(['RESET']);
  });

  it('a back closes both and stays on the page', async () => {
    const { navigation, currentRoute } = await openBoth();
    await act(async () => navigation.dispatch(CommonActions.goBack()));
    expect(currentRoute()?.name).toBe('LessionDetailPage');
    // Each listener answers the back with its own onBack, so both flags turn false. The match is
    // exact because every text contains the empty string.
    expect(screen.getByTestId('open')).toHaveTextContent('', { exact: true });
  });
});
