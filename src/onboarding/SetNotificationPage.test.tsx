/*
 * Runs the reminder page against fake notification and time picker modules and checks where it
 * leads, what it stores and what gets scheduled. `openPage` seeds the settings with the reminder
 * off at 20:00 and shows the page above `SelectLevelPage`. The main group uses the inline picker
 * with its Save button; the nested group switches the fake to a system dialog, where a confirmed
 * time is saved directly. The fakes and spies are shared by all tests, so they are reset before
 * each one.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Alert, Linking, type AlertButton } from 'react-native';

import { SetNotificationPage } from '@/onboarding/SetNotificationPage';
import * as utils from '@/services/utils';
import { conversationsAtom, defaultAppSettings } from '@/state/atoms';
import type { AppSettings } from '@/state/types';
import { makeLession } from '../../test/fixtures';
import { sentReports } from '../../test/fakes/crashReports';
import { fakeNotifications } from '../../test/fakes/notifications';
import { fakeTimePicker } from '../../test/fakes/timePicker';
import { readStored, seedStorage } from '../../test/render';
import { renderScreen } from '../../test/screenStack';

// Jest hoists these calls above the imports, so the factories load the fakes with `require`. They
// resolve to the same modules imported above, which lets the tests steer and inspect the very
// state the page uses.
jest.mock('@/platform/notifications', () => require('../../test/fakes/notifications'));
jest.mock('@/platform/timePicker', () => require('../../test/fakes/timePicker'));

/**
 * Nothing is shown; the tests read the title, message and buttons from the recorded call and press
 * a button by calling its `onPress`.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const openSettings = jest.spyOn(Linking, 'openSettings').mockImplementation(async () => undefined);
/**
 * Spied without a replacement, so the real function still runs and the calls are only recorded.
 */
const logEvent = jest.spyOn(utils, 'logEvent');

/**
 * Months count from zero, so this is 5 January. The date is built in local time, so `getHours()`
 * gives 20 whatever time zone the tests run in.
 */
const EIGHT_PM = new Date(2026, 0, 5, 20, 0).getTime();
const settings: AppSettings = {
  ...defaultAppSettings(),
  notification: { enable: false, time: EIGHT_PM, lastRequestedAt: null },
};

// `mockClear` forgets the recorded calls but keeps the stub implementations set above.
beforeEach(() => {
  fakeNotifications.reset();
  fakeTimePicker.reset();
  alert.mockClear();
  openSettings.mockClear();
  logEvent.mockClear();
});

const storedSettings = () => readStored<AppSettings>('app_settings');

async function openPage(params?: { nextPage?: 'goBack' | 'HomeTabs' | 'TestReadyPage' }) {
  await seedStorage({ app_settings: settings });
  const store = createStore();
  // The conversations go straight into the store, already marked as loaded, and not through
  // storage like the settings.
  store.set(conversationsAtom, { conversations: [makeLession(1), makeLession(2)], isLoading: false });
  // `SelectLevelPage` below makes the two ways of leaving distinguishable: going back ends there,
  // while the default pushes `HomeTabs`.
  const view = await renderScreen('SetNotificationPage', SetNotificationPage, { store, params, below: 'SelectLevelPage' });
  await screen.findByTestId('reminder-later');
  return view;
}

/**
 * Reduces a timestamp to its local hour and minute, the part that matters for a daily reminder:
 * `EIGHT_PM` gives [20, 0]. The calendar day of a picked time is left out of the comparison.
 */
const clock = (time: number) => {
  const date = new Date(time);
  return [date.getHours(), date.getMinutes()];
};

describe('SetNotificationPage', () => {
  it.each([
    ['absent', undefined, 'HomeTabs'],
    ['"goBack"', { nextPage: 'goBack' as const }, 'SelectLevelPage'],
    ['a route name', { nextPage: 'TestReadyPage' as const }, 'TestReadyPage'],
  ])('Later marks the learner as asked, saves nothing and leaves by nextPage %s', async (_case, params, destination) => {
    // Taken before the page renders, so it is a lower bound for the timestamp the page writes when
    // shown.
    const before = Date.now();
    const { currentRoute } = await openPage(params);
    // Waiting for the mark before pressing Later shows that the page's appearance sets it, not the
    // button.
    await waitFor(async () => expect((await storedSettings()).notification.lastRequestedAt).toBeGreaterThanOrEqual(before));

    await userEvent.press(screen.getByTestId('reminder-later'));
    expect(currentRoute()?.name).toBe(destination);
    expect((await storedSettings()).notification).toMatchObject({ enable: false, time: EIGHT_PM });
    expect(fakeNotifications.scheduled()).toEqual([]);
    expect(fakeNotifications.permissionRequests()).toBe(0);
  });

  // No `nextPage` is given, so the header's back button must lead to `HomeTabs` even though
  // `SelectLevelPage` is the screen below.
  it('the back button leaves by the same rule', async () => {
    const { currentRoute } = await openPage();
    await userEvent.press(screen.getByTestId('header-back'));
    expect(currentRoute()?.name).toBe('HomeTabs');
  });

  it('Save asks for permission, stores the picked time, schedules the reminder and leaves', async () => {
    const { currentRoute } = await openPage({ nextPage: 'goBack' });
    // The fake inline picker takes its time as text, so "07:30" ends up as hour 7 and minute 30
    // below.
    fireEvent.changeText(screen.getByTestId('reminder-time-picker'), '07:30');
    await userEvent.press(screen.getByTestId('reminder-save'));

    await waitFor(() => expect(currentRoute()?.name).toBe('SelectLevelPage'));
    // The notification part is split off and checked field by field, because `lastRequestedAt` is
    // a time of the run and cannot be compared exactly.
    const { notification, ...rest } = await storedSettings();
    expect(notification.enable).toBe(true);
    expect(clock(notification.time)).toEqual([7, 30]);
    expect(notification.lastRequestedAt).toEqual(expect.any(Number));
    // The other settings stay as they were.
    const { notification: _seeded, ...seededRest } = settings;
    expect(rest).toEqual(seededRest);
    // Rescheduling is not awaited by the page, so it may finish only after the route has changed.
    await waitFor(() => expect(fakeNotifications.scheduled()).toHaveLength(1));
    expect(fakeNotifications.scheduled()[0]).toMatchObject({ hour: 7, minute: 30, data: { number: 1 } });
    expect(fakeNotifications.permissionRequests()).toBe(1);
    expect(logEvent.mock.calls).toEqual([['SetNotification']]);
  });

  it('with permission already granted a save asks nothing', async () => {
    // The permission is already there when the page looks it up, so the request step must be
    // skipped.
    fakeNotifications.setPermission('granted');
    const { currentRoute } = await openPage();
    await userEvent.press(screen.getByTestId('reminder-save'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeTabs'));
    expect(fakeNotifications.permissionRequests()).toBe(0);
    // The picker was not touched, so the time saved is the stored one the page started with.
    expect((await storedSettings()).notification).toMatchObject({ enable: true, time: EIGHT_PM });
    await waitFor(() => expect(fakeNotifications.scheduled()).toHaveLength(1));
  });

  it('a refused permission shows the alert, stores nothing and stays; its second button opens the settings', async () => {
    fakeNotifications.answerRequestWith('denied');
    const { currentRoute } = await openPage({ nextPage: 'goBack' });
    // The page's own write on showing must be in storage before the snapshot below is taken;
    // otherwise that write would look like a change made by the refused save.
    await waitFor(async () => expect((await storedSettings()).notification.lastRequestedAt).not.toBeNull());
    const asked = await storedSettings();

    fireEvent.changeText(screen.getByTestId('reminder-time-picker'), '06:15');
    await userEvent.press(screen.getByTestId('reminder-save'));

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Notification error');
    expect(message).toMatch(/^The app does not have permission to set notification/);
    expect(buttons.map((button) => button.text)).toEqual(['Quit', 'Open Settings']);
    // `nextPage` is "goBack" here, so a page that left in spite of the refusal would show up as
    // `SelectLevelPage`.
    expect(currentRoute()?.name).toBe('SetNotificationPage');
    expect(await storedSettings()).toEqual(asked);
    expect(fakeNotifications.scheduled()).toEqual([]);
    // The attempt is logged all the same.
    expect(logEvent.mock.calls).toEqual([['SetNotification']]);

    // The alert is stubbed, so the button's handler is called by hand.
    buttons[1].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  describe('with a system time dialog (Android)', () => {
    // An outer `beforeEach` runs before a nested one, so this reset comes last and the dialog mode
    // holds for the tests of this group.
    beforeEach(() => fakeTimePicker.reset('dialog'));

    it('has no inline picker nor Save; a confirmed time is saved at once', async () => {
      fakeTimePicker.dialogAnswer = { hour: 21, minute: 5 };
      const { currentRoute } = await openPage();
      expect(screen.queryByTestId('reminder-save')).toBeNull();
      expect(screen.queryByTestId('reminder-time-picker')).toBeNull();

      await userEvent.press(screen.getByTestId('reminder-select'));
      await waitFor(() => expect(currentRoute()?.name).toBe('HomeTabs'));
      // The dialog opens at the stored time, since nothing else was picked on the page.
      expect(fakeTimePicker.dialogOpenedWith).toEqual([EIGHT_PM]);
      expect(clock((await storedSettings()).notification.time)).toEqual([21, 5]);
      await waitFor(() => expect(fakeNotifications.scheduled()).toMatchObject([{ hour: 21, minute: 5 }]));
    });

    // Columns: the label, the failure the dialog raises and the report contexts expected. A
    // dismissal is an ordinary answer and reports nothing; a dialog that throws gives one report.
    it.each([
      ['dismissed dialog', null, []],
      ['dialog that fails to open', new Error('no dialog'), [{ operation: 'openTimeDialog' }]],
    ])('a %s changes nothing', async (_case, failure, reports) => {
      fakeTimePicker.dialogFailure = failure;
      const { currentRoute } = await openPage();
      await userEvent.press(screen.getByTestId('reminder-select'));
      // Without waiting for the dialog, the checks that nothing changed could pass before anything
      // had happened.
      await waitFor(() => expect(fakeTimePicker.dialogOpenedWith).toHaveLength(1));
      expect(currentRoute()?.name).toBe('SetNotificationPage');
      expect((await storedSettings()).notification).toMatchObject({ enable: false, time: EIGHT_PM });
      // The event is logged at the start of a save, so its absence shows that no save was begun.
      expect(logEvent).not.toHaveBeenCalled();
      await waitFor(() => expect(sentReports.map((report) => report.context)).toEqual(reports));
    });
  });
});
