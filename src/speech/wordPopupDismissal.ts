// Closing the word popup when the learner turns to something else: a touch that starts outside the popup, a
// scroll of the text under it, the typed-message bar or a recording. A touch outside closes the popup at once; if
// that touch turns out to be a tap on the word the popup showed, the tap puts the same popup back (see
// `shownOrJustClosed`), so tapping the shown word still leaves the popup as it was.
import { useSetAtom, useStore } from 'jotai';
import { useCallback, useRef } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { wordDefinitionAtom, wordDefinitionClosedByTouchAtom, wordDefinitionFrameAtom } from '@/state/atoms';
import type { WordDefinitionState } from '@/state/types';

type Frame = { x: number; y: number; width: number; height: number };

function isInsideFrame(frame: Frame | null, x: number, y: number): boolean {
  if (!frame) return false;
  return x >= frame.x && x <= frame.x + frame.width && y >= frame.y && y <= frame.y + frame.height;
}

/** Closes the word popup; for scrolls, the typed-message bar and recordings. */
export function useCloseWordPopup(): () => void {
  const setWordDefinition = useSetAtom(wordDefinitionAtom);
  return useCallback(() => setWordDefinition(null), [setWordDefinition]);
}

/**
 * A scroll view's `onScroll` that closes the popup whenever the texts under it move. A report at the same offset
 * (the browser's report that a scroll has ended) moves nothing, so a popup opened just after a scroll stays.
 */
export function useCloseWordPopupOnScroll(): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const close = useCloseWordPopup();
  const offset = useRef<{ x: number; y: number } | null>(null);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x, y } = event.nativeEvent.contentOffset;
      const before = offset.current;
      offset.current = { x, y };
      if (!before || Math.abs(before.x - x) > 1 || Math.abs(before.y - y) > 1) close();
    },
    [close],
  );
}

/**
 * A handler for `onStartShouldSetResponderCapture` of a view that holds tappable texts: every touch that starts
 * in it outside the open popup closes the popup. It never takes the touch itself.
 */
export function useCloseWordPopupOnTouch(): (event: GestureResponderEvent) => boolean {
  const store = useStore();
  return useCallback(
    (event: GestureResponderEvent) => {
      const shown = store.get(wordDefinitionAtom);
      const { pageX, pageY } = event.nativeEvent;
      const outside = shown !== null && !isInsideFrame(store.get(wordDefinitionFrameAtom), pageX, pageY);
      store.set(wordDefinitionClosedByTouchAtom, outside ? shown : null);
      if (outside) store.set(wordDefinitionAtom, null);
      return false;
    },
    [store],
  );
}

/** The popup shown, or else the one the current touch has just closed (for a tap on its word). */
export function useShownOrJustClosed(): (current: WordDefinitionState | null) => WordDefinitionState | null {
  const store = useStore();
  return useCallback((current) => current ?? store.get(wordDefinitionClosedByTouchAtom), [store]);
}

/**
 * Opens the popup for a tapped word. A popup of this very word stays as it is, also when the touch that began this
 * tap has just closed it.
 */
export function useOpenWordPopup(): (word: string, x: number, y: number, voiceId: WordDefinitionState['voiceId']) => void {
  const setWordDefinition = useSetAtom(wordDefinitionAtom);
  const shownOrJustClosed = useShownOrJustClosed();
  return useCallback(
    (word, x, y, voiceId) =>
      setWordDefinition((current) => {
        const shown = shownOrJustClosed(current);
        return shown?.word === word ? shown : { word, isLoading: true, x, y, voiceId };
      }),
    [setWordDefinition, shownOrJustClosed],
  );
}
