/*
 * Renders the welcome screen over a seeded stored profile, presses Start and checks which route
 * follows. A missing profile and a name of blanks lead to the language choice, a real name to the
 * home tabs, and each press logs one event.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { GetStartedPage } from '@/onboarding/GetStartedPage';
import * as utils from '@/services/utils';
import { makeProfile } from '../../test/fixtures';
import { seedStorage } from '../../test/render';
import { renderScreen } from '../../test/screenStack';

const logEvent = jest.spyOn(utils, 'logEvent');

describe('GetStartedPage', () => {
  it.each([
    ['no profile', null, 'SelectLanguagePage'],
    ['a profile whose name is only blanks', makeProfile({ username: '  ' }), 'SelectLanguagePage'],
    ['a named profile', makeProfile({ username: 'Lan' }), 'HomeTabs'],
  ])('Start with %s leads to %s', async (_case, profile, destination) => {
    // The spy is shared by the three rows, so calls left from an earlier row would break the exact
    // call list below.
    logEvent.mockClear();
    await seedStorage({ user_profile: profile });
    const { currentRoute } = await renderScreen('GetStartedPage', GetStartedPage);
    expect(screen.getByText('Talkwren')).toBeOnTheScreen();
    expect(screen.getByText('Practise speaking with your AI tutor')).toBeOnTheScreen();

    await userEvent.press(screen.getByTestId('get-started-button'));
    expect(currentRoute()).toMatchObject({ name: destination, params: undefined });
    // Comparing the whole list proves one call with the event name as its single argument.
    expect(logEvent.mock.calls).toEqual([['GetStarted']]);
  });
});
