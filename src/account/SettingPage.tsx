// The settings tab: the active profile's and the device's settings as rows in five groups, changed in place or on
// the onboarding screens, then support, privacy policy and sharing, the sign-in state and the deletion of all data.
import { useAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { useDataDeletion } from '@/account/dataDeletion';
import { SettingGroup, SettingRow } from '@/account/SettingRow';
import { speedOptions } from '@/account/settingRules';
import { formatTimeOfDay } from '@/i18n/dateFormat';
import { englishLevelLabelKey, learningLanguageLabelKey } from '@/i18n/runtimeKeys';
import { useGetTranslateLanguage } from '@/i18n/useGetTranslateLanguage';
import { useNavigation } from '@/navigation/navigation';
import { showAlert } from '@/platform/alert';
import { crashReports } from '@/platform/crashReports';
import { useIdentity } from '@/platform/identity';
import { links } from '@/platform/links';
import { shareSheet } from '@/platform/share';
import { accountLinks } from '@/services/config';
import { logEvent } from '@/services/utils';
import { isRomanizationAvaible } from '@/speech/translate';
import { appSettingsAtom, userProfileAtom } from '@/state/atoms';
import { ANALYTIC_EVENTS } from '@/state/constants';
import type { VoiceSpeed } from '@/state/enums';
import { CustomSwitch } from '@/ui/CustomSwitch';
import { Header } from '@/ui/Header';
import { OptionPicker } from '@/ui/OptionPicker';
import { PageWrapper } from '@/ui/PageWrapper';

/**
 * Draws its rows from two stored records, the active profile and the app settings, and writes
 * changes straight back to them. There is no draft and no save button: a row shows a new value
 * once the atom holds it. The rows that lead elsewhere push a page, and the email, share and
 * sign-out handlers report a failure themselves because nothing awaits them.
 */
export function SettingPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // May be null. The learning, level, speed and switch groups are then left out, while
  // translation, reminder, links, sign-in and deletion stay reachable.
  const [profile, setProfile] = useAtom(userProfileAtom);
  const [settings, setSettings] = useAtom(appSettingsAtom);
  const translateLanguage = useGetTranslateLanguage();
  const identity = useIdentity();
  // isDeleting changes the label of the delete row and blocks a second start while a deletion
  // runs.
  const { isDeleting, deleteAccount } = useDataDeletion();

  // The updater form works on the newest profile, so a speed change right after another change
  // doesn't write back old fields. From { speed: Normal, romanization: true } a change to Slow
  // keeps romanization true. A null profile stays null, since spreading it would create a record
  // holding nothing but a speed.
  const setSpeed = (speed: VoiceSpeed) => {
    logEvent(ANALYTIC_EVENTS.ChangeSpeed);
    void setProfile((current) => (current ? { ...current, speed } : current));
  };
  // Same rules as setSpeed, but without an event.
  const setRomanization = (romanization: boolean) => {
    void setProfile((current) => (current ? { ...current, romanization } : current));
  };
  // The event is logged for switching on as well as off, so a count of TurnOffMusic is a count of
  // toggles. The spread keeps the other settings, among them the nested notification record, which
  // is carried over as the same object.
  const setMusic = (music: boolean) => {
    logEvent(ANALYTIC_EVENTS.TurnOffMusic);
    void setSettings((current) => ({ ...current, music }));
  };
  // Logged in both directions too. The event doesn't carry the new value.
  const setHideAiMessage = (hideAiMessage: boolean) => {
    logEvent(ANALYTIC_EVENTS.HideAIMessage);
    void setSettings((current) => ({ ...current, hideAiMessage }));
  };
  const setFastReply = (fastReply: boolean) => {
    logEvent(ANALYTIC_EVENTS.FastReply);
    void setSettings((current) => ({ ...current, fastReply }));
  };
  // The switch speaks of showing and the record of hiding, so the value is turned round here and
  // again where the switch reads it. Switching on stores hideTooltip false, which reads back as
  // on. Both places have to change together, or the switch would jump back after a press.
  const setShowTutorial = (show: boolean) => {
    void setSettings((current) => ({ ...current, hideTooltip: !show }));
  };

  // Its row is rendered only for a non-empty address. A rejected promise is reported without a
  // message to the learner, unlike a failed share.
  const writeToSupport = () => {
    links.openEmail(accountLinks.supportEmail).catch((error: unknown) => {
      crashReports.captureException(error, { operation: 'openSupportEmail' });
    });
  };
  // Its row needs a non-empty store link.
  const shareApp = () => {
    shareSheet.shareUrl(accountLinks.storeUrl).catch((error: unknown) => {
      // The learner sees the failure's own text as the alert's title. A thrown value that is not
      // an Error is turned into text, so a rejection with 'busy' shows "busy".
      showAlert(error instanceof Error ? error.message : String(error), '');
      crashReports.captureException(error, { operation: 'shareApp' });
    });
  };
  // One row serves both directions and decides at the time of the press. With no user it opens the
  // login page and returns, so signOut is never called for a signed-out learner. The label is
  // chosen by the same null test, which keeps the text and the action in step.
  const signInOrOut = () => {
    if (identity.user === null) {
      // The optional call makes the press do nothing when there is no navigation object.
      navigation?.push('LoginPage');
      return;
    }
    // The row keeps showing the signed-in state when the sign-out fails.
    identity.signOut().catch((error: unknown) => crashReports.captureException(error, { operation: 'signOut' }));
  };

  // The music, romanization, AI text and fast reply switches compare with true, so a value absent
  // from an older record reads as off. The tutorial switch negates hideTooltip instead, so an
  // absent value reads as on. The romanization row depends on the profile's learning language and
  // can come or go when that changes; the stored romanization value is not touched by hiding the
  // row.
  return (
    <PageWrapper>
      <Header title={t('navigation.settings')} hideBackButton />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {profile ? (
          <>
            <SettingGroup>
              <SettingRow
                testID="setting-learning"
                label={t('settings_page.learning')}
                value={t(learningLanguageLabelKey(profile.learning_language))}
                onPress={() => navigation?.push('SelectLearningLanguagePage')}
              />
            </SettingGroup>
            <SettingGroup>
              <SettingRow
                testID="setting-level"
                label={t('settings_page.english_level')}
                value={t(englishLevelLabelKey(profile.englishLevel))}
                onPress={() => navigation?.push('SelectLevelPage', { goBack: true })}
              />
              <SettingRow
                testID="setting-speed"
                label={t('settings_page.voice_speed')}
                control={
                  <OptionPicker
                    label={t('settings_page.voice_speed')}
                    options={speedOptions(t)} value={profile.speed}
                    onChange={setSpeed}
                  />
                }
              />
              <SettingRow
                testID="setting-music"
                label={t('settings_page.background_music')}
                control={<CustomSwitch label={t('settings_page.background_music')} testID="switch-music" value={settings.music === true} onChange={setMusic} />}
              />
              {isRomanizationAvaible(profile.learning_language) ? (
                <SettingRow
                  testID="setting-romanization"
                  label={t('settings_page.romanization')}
                  control={
                    <CustomSwitch
                      label={t('settings_page.romanization')}
                      testID="switch-romanization"
                      value={profile.romanization === true}
                      onChange={setRomanization}
                    />
                  }
                />
              ) : null}
              <SettingRow
                testID="setting-hide-ai-message"
                label={t('settings_page.hide_ai_message')}
                control={
                  <CustomSwitch
                    label={t('settings_page.hide_ai_message')}
                    testID="switch-hide-ai-message"
                    value={settings.hideAiMessage === true}
                    onChange={setHideAiMessage}
                  />
                }
              />
              <SettingRow
                testID="setting-fast-reply"
                label={t('settings_page.fast_reply')}
                control={
                  <CustomSwitch label={t('settings_page.fast_reply')} testID="switch-fast-reply" value={settings.fastReply === true} onChange={setFastReply} />
                }
              />
              <SettingRow
                testID="setting-tutorial"
                label={t('settings_page.open_tutorial')}
                control={
                  <CustomSwitch label={t('settings_page.open_tutorial')} testID="switch-tutorial" value={!settings.hideTooltip} onChange={setShowTutorial} />
                }
              />
            </SettingGroup>
          </>
        ) : null}
        <SettingGroup>
          <SettingRow
            testID="setting-translate-language"
            label={t('settings_page.translate_language')}
            value={translateLanguage}
            onPress={() => navigation?.push('SelectLanguagePage', { goBackOnContinue: true })}
          />
          <SettingRow
            testID="setting-notification"
            label={t('settings_page.notification')}
            value={formatTimeOfDay(settings.notification.time)}
            onPress={() => navigation?.push('SetNotificationPage', { nextPage: 'goBack' })}
          />
        </SettingGroup>
        <SettingGroup>
          {accountLinks.supportEmail ? (
            <SettingRow testID="setting-support" label={t('settings_page.support')} onPress={writeToSupport} />
          ) : null}
          <SettingRow
            testID="setting-privacy-policy"
            label={t('settings_page.privacy_policy')}
            onPress={() => navigation?.push('PrivacyPolicyPage')}
          />
          {accountLinks.storeUrl ? (
            <SettingRow testID="setting-share" label={t('settings_page.share_app')} onPress={shareApp} />
          ) : null}
        </SettingGroup>
        <SettingGroup>
          <SettingRow
            testID="setting-sign-in"
            label={identity.user === null ? t('login_page.login') : t('settings_page.logout')}
            onPress={signInOrOut}
          />
          <SettingRow
            testID="setting-delete"
            danger
            label={isDeleting ? t('common.please_wait') : t('settings_page.delete_account')}
            onPress={() => {
              // The row stays pressable while it reads "please wait", so this check is what keeps
              // a second press from starting another deletion.
              if (!isDeleting) deleteAccount();
            }}
          />
        </SettingGroup>
      </ScrollView>
    </PageWrapper>
  );
}

/**
 * flex 1 gives the list the height left under the header, and the bottom padding keeps the last
 * group off the edge when scrolled to the end.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
