/*
 * Checks what the lesson introduction asks of the backend and what it shows for each answer, with
 * only the two network functions mocked. Each test queues its answers first, then show seeds
 * Vietnamese as the app language, renders the component and returns the continue callback. An
 * ordinary lesson needs one request, already worded for the learner's language. A lesson of
 * category avatar needs two in sequence, an English text and then its translation, and a failure
 * of either must still leave Continue usable.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { LessionIntroduction } from './LessionIntroduction';
import { ApiError } from '@/services/api/apiError';
import { postGoogleTranslate, postOpenai } from '@/services/api/backendApi';
import { appSettingsAtom, defaultAppSettings } from '@/state/atoms';
import { STORAGE_KEYS } from '@/state/storageKeys';
import type { Lession } from '@/state/types';
import { sentReports } from '../../../test/fakes/crashReports';
import { makeLession } from '../../../test/fixtures';
import { renderWithProviders, seedStorage } from '../../../test/render';

// Spreading the real module keeps its other exports working, so only these two requests are cut
// off from the network.
jest.mock('@/services/api/backendApi', () => ({
  ...jest.requireActual<typeof import('@/services/api/backendApi')>('@/services/api/backendApi'),
  postOpenai: jest.fn(),
  postGoogleTranslate: jest.fn(),
}));

const openai = jest.mocked(postOpenai);
const translate = jest.mocked(postGoogleTranslate);

/**
 * The settings atom is awaited after seeding and before rendering, so the language code 'vi' is
 * already loaded when the component first reads it.
 */
async function show(lession: Lession) {
  const store = createStore();
  await seedStorage({ [STORAGE_KEYS.appSettings]: { ...defaultAppSettings(), languageCode: 'vi' } });
  await store.get(appSettingsAtom);
  const continueFn = jest.fn();
  await renderWithProviders(<LessionIntroduction lession={lession} continueFn={continueFn} />, { store });
  return continueFn;
}

// mockReset also drops queued one-time answers, which clearing the calls alone would not, so an
// unused answer cannot reach the next test.
beforeEach(() => {
  openai.mockReset();
  translate.mockReset();
});

describe('LessionIntroduction', () => {
  // The prompt is compared word for word: the language name, ai_name and context are all spliced
  // into it. As the answer is already Vietnamese, the translate endpoint must stay untouched.
  it('shows the role-play introduction written in the learner’s language as it comes', async () => {
    openai.mockResolvedValueOnce('Bạn sẽ gọi món với Anna.');
    const continueFn = await show(makeLession(1, { ai_name: 'Anna', context: 'ordering food' }));
    expect(await screen.findByText('Bạn sẽ gọi món với Anna.')).toBeOnTheScreen();
    expect(openai).toHaveBeenCalledWith({
      messages: [
        {
          role: 'user',
          content:
            'Rewrite a short Vietnamese introduction for this roleplay conversation: ' +
            '"In this conversation, Anna and you will discuss about "ordering food".',
        },
      ],
      model: 'gpt-3.5-turbo-0301',
    });
    expect(translate).not.toHaveBeenCalled();
    expect(screen.getByText('Giới thiệu')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('Continue'));
    expect(continueFn).toHaveBeenCalledTimes(1);
  });

  it('introduces a persona in English and shows its translation', async () => {
    // Both mocks write to one list, which proves the sequence: the translation takes the
    // introduction's answer as its text, so it cannot start earlier.
    const order: string[] = [];
    openai.mockImplementationOnce(async () => {
      order.push('introduction');
      return 'Joe is a sailor.';
    });
    translate.mockImplementationOnce(async (body) => {
      order.push(`translate ${body.text} ${body.from}>${body.to}`);
      return 'Joe là một thủy thủ.';
    });
    await show(makeLession(1, { category: 'avatar', title: 'Captain Joe' }));
    expect(await screen.findByText('Joe là một thủy thủ.')).toBeOnTheScreen();
    expect(order).toEqual(['introduction', 'translate Joe is a sailor. en>vi']);
    expect(openai.mock.calls[0][0].messages[0].content).toBe('Write a short introduction about: Captain Joe.');
  });

  // Each row holds a function rather than a prepared mock, because the table is built before
  // beforeEach resets the mocks; the answers are queued inside the test.
  it.each([
    ['the introduction', () => openai.mockRejectedValueOnce(new ApiError('timeout', '/openai'))],
    [
      'the translation',
      () => {
        // The first request has to succeed here, or the translation would never be reached.
        openai.mockResolvedValueOnce('Joe is a sailor.');
        translate.mockRejectedValueOnce(new ApiError('status', '/google-translate', 502));
      },
    ],
  ])('stops loading and offers Continue when %s fails', async (_name, fail) => {
    // Has to come before show, since rendering is what starts the requests.
    fail();
    await show(makeLession(1, { category: 'avatar', title: 'Captain Joe' }));
    // Waiting for the message lets the failure finish, so the checks after it can be immediate.
    expect(await screen.findByText('Unable to process request')).toBeOnTheScreen();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(screen.queryByTestId('small-loader')).toBeNull();
    expect(sentReports).toHaveLength(1);
  });
});
