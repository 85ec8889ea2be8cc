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
  expect(currentRoute()?.name).toBe('HomeTabs');
});

it.each<[string, NavigationAction, string[]]>([
  ['a reset (data deleted in another tab)', CommonActions.reset({ index: 0, routes: [{ name: 'GetStartedPage' }] }), ['GetStartedPage']],
  ['a replace', StackActions.replace('ReplayPage', { replayId: 1 }), ['HomeTabs', 'ReplayPage']],
])('%s goes through at once and the dialog goes with the page', async (_way, action, stack) => {
  const { navigation } = await open();
  await act(async () => navigation.dispatch(action));
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
  expect(screen.queryByTestId('dialog')).toBeNull();
});
