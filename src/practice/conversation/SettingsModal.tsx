// The in-lesson settings: the few settings that matter during a conversation, changed without leaving it.
// Every change writes the whole settings record or the whole active profile back, with that one field changed.
import { Portal } from '@gorhom/portal';
import { useAtom } from 'jotai';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseOnBack } from '@/navigation/CloseOnBack';
import { logEvent } from '@/services/utils';
import { appSettingsAtom, userProfileAtom } from '@/state/atoms';
import { ANALYTIC_EVENTS } from '@/state/constants';
import { EnglishLevel, VoiceSpeed } from '@/state/enums';
import type { AppSettings, LearnerProfile } from '@/state/types';
import { CustomModal } from '@/ui/CustomModal';
import { CustomSwitch } from '@/ui/CustomSwitch';
import { OptionPicker } from '@/ui/OptionPicker';
import { TextElem } from '@/ui/TextElem';
import { TOP_VIEW_HOST } from '@/ui/topView';
import { TAP_ONLY } from '@/ui/touchArea';

/**
 * The label takes the free width and wraps, keeping the control at the right edge. Callers pass
 * the same label to the control as well, since this text is not tied to it.
 */
function SettingRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <TextElem wordWrap style={styles.label}>
        {label}
      </TextElem>
      {children}
    </View>
  );
}

/** Render it only while the dialog is open. */
export function SettingsModal({ onClose }: { onClose: () => void }) {
  // No open flag is kept here: the back action and the dialog both just call `onClose`, and the
  // host closes by no longer rendering this component.
  return (
    <>
      {/* The dialog draws over the whole app; the back action closes it before it leaves the lesson. It stays out
          of the portal, which would leave the screen's navigation behind. */}
      <CloseOnBack onBack={onClose} />
      <SettingsDialog onClose={onClose} />
    </>
  );
}

/**
 * Joins two stored records in one list: the switches work on the app settings, the two pickers on
 * the learner profile. Nothing is held back until closing; each change is written at once, so
 * there is no save or cancel step.
 */
function SettingsDialog({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const [settings, setSettings] = useAtom(appSettingsAtom);
  const [profile, setProfile] = useAtom(userProfileAtom);

  // The updater form builds on the value current at write time, not on the one from the last
  // render, so two quick changes to different fields both survive. `K` ties the value's type to
  // the key. For example, `{ music: true, fastReply: true }` with `('music', false)` becomes `{
  // music: false, fastReply: true }`.
  const writeSetting = <K extends keyof AppSettings>(key: K, value: AppSettings[K]) => {
    void setSettings((current) => ({ ...current, [key]: value }));
  };
  const writeProfile = <K extends keyof LearnerProfile>(key: K, value: LearnerProfile[K]) => {
    // With no profile the current value goes back unchanged; spreading it would otherwise create a
    // profile holding a single field.
    void setProfile((current) => (current ? { ...current, [key]: value } : current));
  };

  // The array order is the order in which the picker steps: next from Normal gives Fast. The list
  // is built during render so that its labels come from the current `t`.
  const speeds = [
    { label: t('settings_page.slow'), value: VoiceSpeed.Slow },
    { label: t('settings_page.normal'), value: VoiceSpeed.Normal },
    { label: t('settings_page.fast'), value: VoiceSpeed.Fast },
  ];
  // Next from Basic gives Advanced, which the test for the level picker depends on; reordering the
  // entries changes that step.
  const levels = [
    { label: t('english_level_modal.basic'), value: EnglishLevel.Basic },
    { label: t('english_level_modal.advanced'), value: EnglishLevel.Advanced },
    { label: t('english_level_modal.ielts'), value: EnglishLevel.IELTS },
  ];

  // The tap layer comes before the dialog because later siblings are drawn on top; swapped, it
  // would cover the controls. A missing `music` shows as off through the `=== true` check. The
  // Camera row tests for a boolean, not for truth: false shows the row switched off, undefined
  // leaves it out, and switching it off therefore never removes it.
  return (
    <Portal hostName={TOP_VIEW_HOST}>
      {/* A tap beside the dialog closes it; keyboards and screen readers use its close control. */}
      <Pressable
        {...TAP_ONLY}
        onPress={onClose}
        style={styles.layer}
        testID="settings-modal-layer"
      />
      <CustomModal visible title={t('navigation.settings')} onRequestClose={onClose} onPressBackdrop={onClose}>
        <View testID="settings-modal">
          <SettingRow label={t('settings_page.background_music')}>
            <CustomSwitch
              label={t('settings_page.background_music')}
              testID="settings-music"
              value={settings.music === true}
              onChange={(music) => writeSetting('music', music)}
            />
          </SettingRow>
          <SettingRow label={t('settings_page.hide_ai_message')}>
            <CustomSwitch
              label={t('settings_page.hide_ai_message')}
              testID="settings-hide-ai-message"
              value={settings.hideAiMessage}
              onChange={(hideAiMessage) => {
                writeSetting('hideAiMessage', hideAiMessage);
                // Sent for both directions of the switch, also when the messages are shown again,
                // and without the new value. The test looks for it under the name `HideAiMessage`,
                // spelled differently from this key.
                logEvent(ANALYTIC_EVENTS.HideAIMessage);
              }}
            />
          </SettingRow>
          <SettingRow label={t('settings_page.voice_speed')}>
            <OptionPicker
              label={t('settings_page.voice_speed')}
              options={speeds}
              value={profile?.speed ?? VoiceSpeed.Normal}
              onChange={(speed) => {
                // Normal, shown when there is no profile, is a display fallback only and is not
                // stored by opening the dialog.
                writeProfile('speed', speed);
                logEvent(ANALYTIC_EVENTS.ChangeSpeed);
              }}
            />
          </SettingRow>
          <SettingRow label={t('settings_page.english_level')}>
            <OptionPicker
              label={t('settings_page.english_level')}
              options={levels}
              value={profile?.englishLevel ?? EnglishLevel.Basic}
              onChange={(englishLevel) => {
                // Basic is the same kind of fallback for the level. The write goes to the profile,
                // leaving the `englishLevel` in the app settings as it was.
                writeProfile('englishLevel', englishLevel);
                logEvent(ANALYTIC_EVENTS.ChangeLevel);
              }}
            />
          </SettingRow>
          {typeof settings.showCamera === 'boolean' ? (
            <SettingRow label="Camera">
              <CustomSwitch
                label="Camera"
                testID="settings-camera"
                value={settings.showCamera}
                onChange={(showCamera) => writeSetting('showCamera', showCamera)}
              />
            </SettingRow>
          ) : null}
          <SettingRow label={t('settings_page.fast_reply')}>
            <CustomSwitch
              label={t('settings_page.fast_reply')}
              testID="settings-fast-reply"
              value={settings.fastReply}
              onChange={(fastReply) => writeSetting('fastReply', fastReply)}
            />
          </SettingRow>
        </View>
      </CustomModal>
    </Portal>
  );
}

/**
 * The layer is stretched over its whole parent by absolute positioning, so it takes no room from
 * the dialog. `flex: 1` on the label is what makes long translations wrap instead of pushing the
 * control out of the row.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  label: { flex: 1, fontFamily: 'BodyRegular', fontSize: 15 },
});
