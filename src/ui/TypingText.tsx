// A text written out one character at a time.
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { TextElem } from '@/ui/TextElem';

interface Props {
  children: string;
  style?: StyleProp<TextStyle>;
  /** Milliseconds between two characters. */
  interval?: number;
  /** While false no timer runs and the text stays as far as it got. */
  started?: boolean;
}

export function TypingText({ children, style, interval = 20, started = true }: Props) {
  const [count, setCount] = useState(0);
  const [run, setRun] = useState({ text: children, started });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // A new text, or a new start, begins again with the first character.
  if (run.text !== children || run.started !== started) {
    setRun({ text: children, started });
    if (started) setCount(0);
  }

  useEffect(() => {
    if (!started) return undefined;
    const length = children.length;
    const id = setInterval(() => setCount((shown) => Math.min(shown + 1, length)), interval);
    timer.current = id;
    return () => {
      clearInterval(id);
      if (timer.current === id) timer.current = null;
    };
  }, [children, interval, started]);

  // The whole text shows: the run is over (also when a new interval restarted the timer on a finished text).
  useEffect(() => {
    if (count >= children.length && timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, [count, children, interval]);

  return (
    <TextElem wordWrap style={style}>
      {children.slice(0, count)}
    </TextElem>
  );
}
