// The learning-language screen: the learner picks the language to learn, then either switches to its stored
// profile or starts a new profile for it.
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';

import { useNavigation } from '@/navigation/navigation';
import { lacksProfile, profileOf } from '@/onboarding/profileRules';
import { LEARNING_LANGUAGE_OPTIONS, type LearningLanguageOption } from '@/onboarding/learningLanguageOptions';
import { useRescheduleOnCatalogue } from '@/onboarding/useRescheduleOnCatalogue';
import { useUpdateNotification } from '@/services/reminder';
import { triggerLightImpact } from '@/services/utils';
import {
  allProfilesAtom,
  lastConversationLanguageAtom,
  newProfileAtom,
  userProfileAtom,
} from '@/state/atoms';
import { ELearningLanguage } from '@/state/enums';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { ContentBox } from '@/ui/ContentBox';
import { Header } from '@/ui/Header';
import { PageWrapper } from '@/ui/PageWrapper';
import { TextElem } from '@/ui/TextElem';
import { useRadioGroup, type RadioOptionProps } from '@/ui/useRadioGroup';

/**
 * Draws one language and keeps no state: which row is selected and what a press does are decided
 * by the page.
 */
function LanguageRow({
  option,
  selected,
  radio,
  onPress,
}: {
  option: LearningLanguageOption;
  selected: boolean;
  /**
   * Spread onto the Pressable first, so the testID, onPress and style written after it win over
   * props of the same name.
   */
  radio: RadioOptionProps;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      {...radio}
      testID={`learning-language-${option.value}`}
      onPress={onPress}
      style={[styles.row, selected && styles.rowSelected]}
    >
      <Image source={option.flag} style={styles.flag} />
      <TextElem style={[styles.rowLabel, selected && styles.rowLabelSelected]}>{t(option.labelKey)}</TextElem>
    </Pressable>
  );
}

/**
 * A tap changes local state alone; profiles, last language and reminder stay untouched until the
 * button is pressed. The button's label and its action follow from the same lookup in the profile
 * list, so 'create' is offered exactly when confirming starts a new profile.
 */
export function SelectConversationLanguagePage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const activeProfile = useAtomValue(userProfileAtom);
  const profiles = useAtomValue(allProfilesAtom);
  // Read as it was at this render, so confirming can compare the chosen language with the one
  // saved before.
  const lastLanguage = useAtomValue(lastConversationLanguageAtom);
  const setUserProfile = useSetAtom(userProfileAtom);
  const setLastLanguage = useSetAtom(lastConversationLanguageAtom);
  const setNewProfile = useSetAtom(newProfileAtom);
  const updateNotification = useUpdateNotification();
  // Gives a function that is told which language's catalogue to wait for; confirming calls it when
  // the language changes.
  const expectCatalogue = useRescheduleOnCatalogue();
  // The active profile is read for the first render only, so a later profile switch does not move
  // the selection under the learner. Without an active profile the start is English.
  const [language, setLanguage] = useState<ELearningLanguage>(
    () => activeProfile?.learning_language ?? ELearningLanguage.English,
  );

  // The search can come up empty for a language outside the options; the button then falls back to
  // the plain Continue text.
  const selectedOption = LEARNING_LANGUAGE_OPTIONS.find((option) => option.value === language);
  // Looked up again on each render, so the result follows both the chosen row and changes to the
  // profile list.
  const stored = profileOf(profiles, language);
  const needsProfile = lacksProfile(profiles, language);

  // Shared by taps and by the radio group, so both ways of choosing give the same haptic and the
  // same state change.
  const choose = (value: ELearningLanguage) => {
    triggerLightImpact();
    setLanguage(value);
  };
  // The group works with positions, so the selected language is turned into an index on the way in
  // and the index back into a language on the way out. A language outside the options would give
  // -1, meaning no row is selected.
  const radio = useRadioGroup(
    LEARNING_LANGUAGE_OPTIONS.length,
    LEARNING_LANGUAGE_OPTIONS.findIndex((option) => option.value === language),
    (index) => choose(LEARNING_LANGUAGE_OPTIONS[index].value),
  );

  // The button gives the light haptic itself.
  const confirm = () => {
    // Testing `stored` as well narrows its type, so the code below can hand it on as a real
    // profile.
    if (needsProfile || !stored) {
      // Sets a new object rather than merging, so a name or photo from an earlier unfinished
      // profile cannot leak in. The return that follows leaves the active profile, last language
      // and reminder as they were.
      setNewProfile({ learning_language: language });
      navigation?.push('CreateProfilePage');
      return;
    }
    // The language is passed explicitly because the profile is switched only on the next line.
    // Neither call is awaited.
    void updateNotification({ learning_language: language });
    // Switching from English to Korean goes on to announce the Korean catalogue below; confirming
    // English while English was the last language skips that step.
    void setUserProfile(stored);
    // A different language makes the app load its catalogue; the reminder is then set again from it.
    if (language !== lastLanguage) expectCatalogue(language);
    // Comes after the comparison, which used the previous value. From the next render on, this
    // language counts as the last one, so confirming it again expects no new catalogue.
    void setLastLanguage(language);
    // Does not wait for the writes started above, so the home screen can open before they have
    // reached storage.
    navigation?.push('HomeTabs');
  };

  return (
    <PageWrapper>
      <Header title={t('select_conversation_language.title')} />
      <ContentBox style={styles.box}>
        <FlatList
          accessibilityRole="radiogroup"
          accessibilityLabel={t('select_conversation_language.title')}
          data={LEARNING_LANGUAGE_OPTIONS}
          keyExtractor={(option) => option.value}
          ListHeaderComponent={
            <TextElem style={styles.description}>{t('select_conversation_language.description')}</TextElem>
          }
          renderItem={({ item, index }) => (
            <LanguageRow
              option={item}
              selected={item.value === language}
              radio={radio(index)}
              onPress={() => choose(item.value)}
            />
          )}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
        />
        <Button
          text={
            needsProfile && selectedOption
              ? t('select_conversation_language.create_profile', { language: t(selectedOption.labelKey) })
              : t('common.continue')
          }
          onPress={confirm}
          style={styles.continue}
          testID="select-learning-language-continue"
        />
      </ContentBox>
    </PageWrapper>
  );
}

/**
 * The unselected row already has a border of the same width, so selecting a row changes its
 * colours without shifting the layout.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 16 },
  list: { gap: 12, paddingBottom: 12 },
  description: { fontFamily: 'BodyRegular', fontSize: 16, lineHeight: 24, textAlign: 'center', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.lightGrey,
    backgroundColor: '#fff',
  },
  rowSelected: { borderColor: colors.primary, backgroundColor: '#E9EEFF' },
  flag: { width: 42, height: 28, borderRadius: 4 },
  rowLabel: { fontFamily: 'BodyMedium', fontSize: 16 },
  rowLabelSelected: { fontFamily: 'BodyBold' },
  continue: { width: '100%', marginTop: 12 },
});
