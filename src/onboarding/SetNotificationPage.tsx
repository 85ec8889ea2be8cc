// The reminder time page: the learner picks the time of the daily practice reminder. Saving asks for notification
// permission, stores the time and reschedules the reminder; where the page leads afterwards is set by its caller.
import { StackActions } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { formatTimeOfDay } from '@/i18n/dateFormat';
import { useNavigation, useRouteParam } from '@/navigation/navigation';
import { OnboardingFrame } from '@/onboarding/OnboardingFrame';
import { leaveTarget } from '@/onboarding/reminderPageRules';
import { crashReports } from '@/platform/crashReports';
import { links } from '@/platform/links';
import { notifications } from '@/platform/notifications';
import { timePicker } from '@/platform/timePicker';
import { useUpdateNotification } from '@/services/reminder';
import { logEvent } from '@/services/utils';
import { appSettingsAtom } from '@/state/atoms';
import { ANALYTIC_EVENTS } from '@/state/constants';
import { Button } from '@/ui/Button';
import { showPermissionRefused } from '@/ui/permissionRefused';
import { TextElem } from '@/ui/TextElem';

/**
 * Taken out once at module level, so JSX gets a capitalised component name and the component's
 * identity stays the same across renders.
 */
const { InlineTimePicker } = timePicker;

/**
 * The learner is asked only if permission is not granted yet. Any answer to the request other than
 * "granted" counts as a refusal.
 */
async function hasNotificationPermission(): Promise<boolean> {
  const current = await notifications.getPermission();
  if (current === 'granted') return true;
  return (await notifications.requestPermission()) === 'granted';
}

/**
 * The stored time changes only through `save`. With the inline picker the Save button calls it
 * with the time on the page; in dialog mode a confirmed dialog calls it directly. Later and the
 * header's back button both use `leave`, so they follow the same `nextPage` rule as a successful
 * save.
 */
export function SetNotificationPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const nextPage = useRouteParam('nextPage');
  const [settings, setSettings] = useAtom(appSettingsAtom);
  const updateNotification = useUpdateNotification();
  // Starts from the stored time and is the page's own copy afterwards, so a pick can be dropped by
  // leaving without saving.
  const [time, setTime] = useState(settings.notification.time);
  // A ref and not state: the change is visible to a second press at once, without waiting for a
  // render, and nothing on screen depends on it.
  const saving = useRef(false);

  // Showing the page is what counts as having asked the learner, whatever they do next.
  useEffect(() => {
    const now = Date.now();
    // Both levels are spread from the current value, so only `lastRequestedAt` changes and the
    // reminder's `enable` and `time` survive.
    void setSettings((current) => ({ ...current, notification: { ...current.notification, lastRequestedAt: now } }));
  }, [setSettings]);

  // Without `nextPage` the target is `HomeTabs`; "goBack" returns to the screen below, and a route
  // name is pushed.
  const leave = () => {
    const target = leaveTarget(nextPage);
    if (target.kind === 'back') navigation?.goBack();
    else navigation?.dispatch(StackActions.push(target.route));
  };

  // Leaves the page where it is: the learner can open the system settings from here or quit the
  // message and try again.
  const refused = () =>
    showPermissionRefused({
      title: t('set_notification_page.notification_permission_error_title'),
      phoneMessage: t('set_notification_page.notification_permission_error_description'),
      browserMessage: t('set_notification_page.notification_permission_error_description_web'),
      openSettings: { text: t('common.open_settings'), open: () => links.openAppSettings() },
      buttons: [{ text: t('common.quit') }],
    });

  // The time comes in as an argument and not from state, because in dialog mode the state of this
  // render is still the old one.
  const save = async (chosen: number) => {
    // The permission request can stay open for a while; a second press meanwhile is ignored, so
    // the time is not stored twice and the page does not leave twice.
    if (saving.current) return;
    saving.current = true;
    try {
      // Logged before the permission check, so refused attempts count too.
      logEvent(ANALYTIC_EVENTS.SetNotification);
      if (!(await hasNotificationPermission())) {
        refused();
        return;
      }
      // Rescheduled in the background with the chosen time; the page stores it and leaves at once.
      void updateNotification({ learning_time: chosen });
      // The updater form matters here: it builds on the current settings, so the `lastRequestedAt`
      // written when the page was shown is kept.
      void setSettings((current) => ({ ...current, notification: { ...current.notification, enable: true, time: chosen } }));
      leave();
    } catch (error) {
      // An error from the permission calls lands here before anything was stored or left, so the
      // learner stays on the page.
      crashReports.captureException(error, { operation: 'saveReminderTime' });
    } finally {
      // Runs after the early return for a refusal as well, so another attempt is possible.
      saving.current = false;
    }
  };

  // Three outcomes: an error is reported and ends here, a dismissed dialog gives null and ends
  // without a trace, and a confirmed time is saved without a further press.
  const selectInDialog = async () => {
    let chosen: number | null;
    try {
      chosen = await timePicker.openTimeDialog(time);
    } catch (error) {
      // A dialog that could not open changes nothing; the learner can try again.
      crashReports.captureException(error, { operation: 'openTimeDialog' });
      return;
    }
    if (chosen === null) return;
    // Kept on the page before saving, so if permission is then refused the next dialog opens at
    // this choice. `save` still needs `chosen` passed in, since `time` in this closure does not
    // change.
    setTime(chosen);
    await save(chosen);
  };

  return (
    <OnboardingFrame
      title={t('set_notification_page.title')}
      illustration={require('@/assets/images/notification.png')}
      onGoBackPressed={leave}
      footer={
        <>
          {timePicker.mode === 'inline' ? (
            <Button text={t('common.save')} onPress={() => void save(time)} style={styles.button} testID="reminder-save" />
          ) : (
            <Button
              text={t('common.select')}
              onPress={() => void selectInDialog()}
              style={styles.button}
              testID="reminder-select"
            />
          )}
          <Button text={t('common.later')} variant="white" onPress={leave} style={styles.button} testID="reminder-later" />
        </>
      }
    >
      <TextElem style={styles.heading}>{t('set_notification_page.title')}</TextElem>
      <TextElem style={styles.description}>{t('set_notification_page.description')}</TextElem>
      {timePicker.mode === 'inline' ? (
        <View style={styles.picker}>
          <InlineTimePicker
            value={time}
            onChange={setTime}
            timeText={formatTimeOfDay(time)}
            accessibilityLabel={t('set_notification_page.title')}
            testID="reminder-time-picker"
          />
        </View>
      ) : null}
    </OnboardingFrame>
  );
}

/**
 * `button` is full width because the footer stacks its buttons: Save or Select first, Later below.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: 'Title', fontSize: 22, textAlign: 'center' },
  description: { fontFamily: 'BodyRegular', fontSize: 16, lineHeight: 24, textAlign: 'center' },
  picker: { alignItems: 'center', marginTop: 8 },
  button: { width: '100%' },
});
