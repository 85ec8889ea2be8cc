/*
 * Renders one word inside the app's providers and checks what it shares with the rest of the
 * screen. A tap writes a loading entry with the touch position and the voice into the popup atom,
 * and later changes of that atom decide whether the word keeps its selected colour. The last cases
 * check the opacity the word starts with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HighlightText, SELECTED_WORD_COLOR } from '@/speech/HighlightText';
import { wordDefinitionAtom } from '@/state/atoms';
import { renderWithProviders } from '../../test/render';

const VOICE = 'es-ES-ElviraNeural';
const tap = { nativeEvent: { pageX: 40, pageY: 120 } };

async function showWord() {
  return renderWithProviders(
    <HighlightText isActive={false} voiceId={VOICE} style={{ color: 'black' }}>
      hola
    </HighlightText>,
  );
}

it('opens the popup for the tapped word and marks it', async () => {
  const { store } = await showWord();
  fireEvent.press(screen.getByText('hola'), tap);
  expect(store.get(wordDefinitionAtom)).toEqual({ word: 'hola', isLoading: true, x: 40, y: 120, voiceId: VOICE });
  expect(screen.getByText('hola')).toHaveStyle({ color: SELECTED_WORD_COLOR });
});

it('leaves a popup that already shows this word as it is', async () => {
  const { store } = await showWord();
  const open = { word: 'hola', isLoading: false, x: 1, y: 2, voiceId: VOICE, definition: 'hello' };
  act(() => store.set(wordDefinitionAtom, open));
  fireEvent.press(screen.getByText('hola'), tap);
  // Identity is compared, not content: writing an equal new object would turn a loaded definition
  // back into a loading one.
  expect(store.get(wordDefinitionAtom)).toBe(open);
});

it('stays marked after the popup closes, until another word is looked up', async () => {
  const { store } = await showWord();
  fireEvent.press(screen.getByText('hola'), tap);
  act(() => store.set(wordDefinitionAtom, null));
  expect(screen.getByText('hola')).toHaveStyle({ color: SELECTED_WORD_COLOR });
  // Null kept the mark above; only an entry for a different word removes it.
  act(() => store.set(wordDefinitionAtom, { word: 'adiós', isLoading: true, x: 0, y: 0, voiceId: VOICE }));
  expect(screen.getByText('hola')).toHaveStyle({ color: 'black' });
});

it.each([
  [true, 1],
  [false, 0.3],
])('a word first shown with isActive %p has opacity %p', async (isActive, opacity) => {
  await renderWithProviders(
    <HighlightText isActive={isActive} voiceId={VOICE} style={{ opacity: 0.3 }}>
      hola
    </HighlightText>,
  );
  // The passed style says 0.3 in both cases, so the active case passes only because the animated
  // opacity comes later in the style array.
  expect(screen.getByText('hola')).toHaveStyle({ opacity });
});
