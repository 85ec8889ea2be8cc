// The typed-message bar: submit rules, closing on every keyboard hide, and its keyboard subscriptions.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Pressable, type EmitterSubscription, type KeyboardEventListener } from 'react-native';

import { SmartTextInput } from './SmartTextInput';
import { renderWithProviders } from '../../../test/render';

/**
 * Taken from the signature of `addListener`, so a misspelled event name fails type checking.
 */
type KeyboardEventName = Parameters<typeof Keyboard.addListener>[0];

// The keyboard's events, fired by the test; counts what is still subscribed.
function fakeKeyboard() {
  // One set per event: the bar uses one function for both show events and one for both hide
  // events, and a single shared set would count 2 instead of 4.
  const listeners = new Map<KeyboardEventName, Set<KeyboardEventListener>>();
  // Dismissing fires no hide event here, so the submit test can pass only if the bar asks to close
  // by itself.
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener) } as unknown as EmitterSubscription;
  });
  return {
    emit(event: KeyboardEventName, height = 0) {
      // Loops over a copy, so a listener removed during the loop does not disturb it; an event
      // without listeners does nothing.
      for (const listener of [...(listeners.get(event) ?? [])]) {
        listener({ endCoordinates: { height, screenX: 0, screenY: 0, width: 0 } } as Parameters<KeyboardEventListener>[0]);
      }
    },
    subscribed: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

/**
 * Stands in for the lesson screen: it unmounts the bar on `onBlur`, and a repeated call just sets
 * false again.
 */
function Host({ sent }: { sent: string[] }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      {open ? <SmartTextInput onTextSubmitted={(text) => sent.push(text)} onBlur={() => setOpen(false)} /> : null}
    </>
  );
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Looked up anew on each call, as reopening mounts a new field.
 */
const field = () => screen.getByTestId('smart-text-input-field');

/**
 * The fake must be in place before the render, because the bar subscribes in its mount effect.
 */
async function show() {
  const keyboard = fakeKeyboard();
  const sent: string[] = [];
  await renderWithProviders(<Host sent={sent} />);
  await settle();
  return { keyboard, sent };
}

// Puts the real `Keyboard` methods back, so each test starts with its own empty listener map.
afterEach(() => jest.restoreAllMocks());

// The icon is fired with `pressIn` because the bar submits there, not on a full press.
it.each([
  ['Enter', () => fireEvent(field(), 'submitEditing')],
  ['the send icon', () => fireEvent(screen.getByTestId('smart-text-input-send'), 'pressIn')],
])('%s with text hands it over once and asks to close; with an empty or blank field it does nothing', async (_label, submit) => {
  const { sent } = await show();
  await act(async () => submit());
  expect(sent).toEqual([]);
  expect(screen.getByTestId('smart-text-input')).toBeOnTheScreen();
  fireEvent.changeText(field(), ' \t  ');
  await act(async () => submit());
  expect(sent).toEqual([]);
  expect(screen.getByTestId('smart-text-input')).toBeOnTheScreen();

  fireEvent.changeText(field(), ' Hello there ');
  await act(async () => submit());
  await settle();
  // The text arrives with its outer spaces: blanks decide whether it is sent but are not trimmed
  // off.
  expect(sent).toEqual([' Hello there ']);
  expect(screen.queryByTestId('smart-text-input')).toBeNull();
});

it.each(['keyboardWillHide', 'keyboardDidHide'] as const)('closes when the keyboard hides (%s)', async (event) => {
  const { keyboard } = await show();
  await act(async () => keyboard.emit(event));
  expect(screen.queryByTestId('smart-text-input')).toBeNull();
});

it('leaves no keyboard subscription behind after opening and closing many times', async () => {
  const { keyboard } = await show();
  // Two show and two hide listeners.
  expect(keyboard.subscribed()).toBe(4);
  for (let round = 0; round < 5; round += 1) {
    // Both hide events of one keyboard hide: the bar closes once and stays closed.
    await act(async () => {
      keyboard.emit('keyboardWillHide');
      keyboard.emit('keyboardDidHide');
    });
    expect(screen.queryByTestId('smart-text-input')).toBeNull();
    // Checked in each round, so a single listener left behind fails at the first close.
    expect(keyboard.subscribed()).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    await settle();
    expect(keyboard.subscribed()).toBe(4);
  }
});
