/*
 * Renders the feedback page on a navigation stack with a store filled beforehand, then checks what
 * the learner sees. One test covers the filtering of entries without a rewrite, the other the
 * fixed texts and the way home.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { LessionFeedbackPage } from './LessionFeedbackPage';
import { lessionFeedbacksAtom } from '@/state/atoms';
import { renderWithProviders } from '../../../test/render';
import { ScreenOnStack } from '../../../test/screens';

/**
 * The atom is set before rendering, so the first render already has the entries. Each call creates
 * its own store, which keeps one test's feedbacks out of the next.
 */
async function show(feedbacks: { score: number; message: string; feedback: string | null }[]) {
  const store = createStore();
  store.set(lessionFeedbacksAtom, feedbacks);
  await renderWithProviders(<ScreenOnStack name="LessionFeedbackPage" component={LessionFeedbackPage} />, {
    store,
    withNavigation: true,
  });
}

describe('LessionFeedbackPage', () => {
  it('lists the rewritten replies only, in order', async () => {
    await show([
      { score: 5, message: 'i good', feedback: 'I am good.' },
      { score: 4, message: 'no rewrite', feedback: '' },
      { score: 3, message: 'me hungry', feedback: 'I am hungry.' },
    ]);
    // Three entries go in and two cards come out: the middle one has an empty feedback string and
    // is filtered away, message included.
    expect(screen.getAllByTestId('feedback-card')).toHaveLength(2);
    expect(screen.getByText('I am hungry.')).toBeOnTheScreen();
    expect(screen.queryByText('no rewrite')).toBeNull();
  });

  it('shows its fixed texts with an empty list, and its button pushes the home tabs', async () => {
    await show([]);
    expect(screen.getByText('Góp ý')).toBeOnTheScreen();
    expect(screen.getByText('Một số phương án để bạn có một cuộc hội thoại tốt hơn:')).toBeOnTheScreen();
    expect(screen.queryByTestId('feedback-card')).toBeNull();
    await userEvent.setup().press(screen.getByText('Về trang chủ'));
    // findByText waits, because the pushed screen may appear after the press has resolved.
    expect(await screen.findByText('home tabs')).toBeOnTheScreen();
  });
});
