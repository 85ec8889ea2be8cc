/*
 * Drives the popup's dismissal hooks against a real jotai store instead of a rendered screen. Each
 * test seeds an open popup and its frame, renders the hooks under a Provider for that same store,
 * calls the returned handlers with hand-made events and reads the outcome back from the atoms. The
 * touch hook and the shown-or-just-closed hook are rendered together because the first leaves the
 * closed popup in an atom that the second reads.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useCloseWordPopupOnScroll, useCloseWordPopupOnTouch, useShownOrJustClosed } from '@/speech/wordPopupDismissal';
import { wordDefinitionAtom, wordDefinitionFrameAtom } from '@/state/atoms';
import type { WordDefinitionState } from '@/state/types';

const SHOWN: WordDefinitionState = { word: 'today', isLoading: false, x: 100, y: 200, voiceId: '', definition: 'hôm nay' };

function setup() {
  const store = createStore();
  store.set(wordDefinitionAtom, SHOWN);
  // The frame spans x 60 to 180 and y 170 to 250, both ends included, so the touch at (60, 250)
  // lies on its corner and still counts as inside.
  store.set(wordDefinitionFrameAtom, { x: 60, y: 170, width: 120, height: 80 });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

const touchAt = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } }) as GestureResponderEvent;
const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('closing the word popup', () => {
  it.each([
    ['inside the popup (its close cross, its speaker)', 170, 180, SHOWN, null],
    ['on its edge', 60, 250, SHOWN, null],
    ['outside it', 20, 400, null, SHOWN],
  ])('a touch that starts %s', (_case, x, y, shownAfter, justClosed) => {
    const { store, wrapper } = setup();
    const { result } = renderHook(
      () => ({ onTouch: useCloseWordPopupOnTouch(), shownOrJustClosed: useShownOrJustClosed() }),
      { wrapper },
    );
    // The view never takes the touch: the tap still reaches what is under it.
    expect(result.current.onTouch(touchAt(x, y))).toBe(false);
    expect(store.get(wordDefinitionAtom)).toBe(shownAfter);
    // A tap on the closed popup's word finds it again; a later touch forgets it.
    expect(result.current.shownOrJustClosed(null)).toBe(justClosed);
    // With no popup open, even a touch outside the frame stores null as the just-closed popup.
    act(() => store.set(wordDefinitionAtom, null));
    result.current.onTouch(touchAt(20, 400));
    expect(result.current.shownOrJustClosed(null)).toBeNull();
  });

  it('closes on a scroll that moves the lines, not on a report at the same offset', () => {
    const { store, wrapper } = setup();
    const { result } = renderHook(() => useCloseWordPopupOnScroll(), { wrapper });
    // The first report has no earlier offset to compare with, so it closes the popup whatever its
    // value.
    act(() => result.current(scrollTo(300)));
    expect(store.get(wordDefinitionAtom)).toBeNull();

    act(() => store.set(wordDefinitionAtom, SHOWN));
    // The browser's report that the scroll has ended.
    act(() => result.current(scrollTo(300)));
    expect(store.get(wordDefinitionAtom)).toBe(SHOWN);
    // From 300 to 120 is a move of 180, well over the tolerance of 1.
    act(() => result.current(scrollTo(120)));
    expect(store.get(wordDefinitionAtom)).toBeNull();
  });
});
