/*
 * Runs the typing effect on fake timers, so each test sets the exact time passed and reads how
 * much text is out. The expected texts follow a default pace of 20 ms per character. Several tests
 * also check that no timer is left running.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TypingText } from '@/ui/TypingText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The pattern needs at least one character, so an empty text element also counts as nothing shown.
 */
const nothingShown = () => expect(screen.queryByText(/./)).toBeNull();
/**
 * Wrapped in act so that state updates made by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TypingText', () => {
  it('writes a 10-character text out in about 200 ms and then stops its timer', () => {
    render(<TypingText>0123456789</TypingText>);
    nothingShown();
    advance(100);
    expect(screen.getByText('01234')).toBeOnTheScreen();
    advance(100);
    expect(screen.getByText('0123456789')).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps a finished text whole and runs no timer when only the interval changes', () => {
    const { rerender } = render(<TypingText>0123</TypingText>);
    // Four characters need 80 ms, so the text is complete before the interval changes.
    advance(100);
    rerender(<TypingText interval={40}>0123</TypingText>);
    advance(200);
    expect(screen.getByText('0123')).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again from the first character when the text changes', () => {
    const { rerender } = render(<TypingText>0123456789</TypingText>);
    advance(200);
    rerender(<TypingText>abcdef</TypingText>);
    nothingShown();
    advance(40);
    expect(screen.getByText('ab')).toBeOnTheScreen();
  });

  it('shows nothing before the first start and keeps what it wrote while stopped', () => {
    const { rerender } = render(<TypingText started={false}>0123456789</TypingText>);
    advance(500);
    nothingShown();
    rerender(<TypingText started>0123456789</TypingText>);
    // Three characters at 20 ms each; the later stop must neither erase them nor add more.
    advance(60);
    rerender(<TypingText started={false}>0123456789</TypingText>);
    advance(500);
    expect(screen.getByText('012')).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(0);
  });
});
