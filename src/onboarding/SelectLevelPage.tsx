// The level screen: the AI tutor's level. It finishes a profile being created, or changes the level of the active
// profile when reached from the settings page or again after the profile was stored.
import { StackActions } from '@react-navigation/native';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { learningLanguageLabelKey } from '@/i18n/runtimeKeys';
import { useNavigation, useRouteParam } from '@/navigation/navigation';
import {
  addOrReplaceProfile,
  completeProfile,
  initialLevel,
  isIeltsOffered,
  levelScreenMode,
  offeredLevels,
  pageAfterLevel,
  profileLanguage,
} from '@/onboarding/profileRules';
import { triggerLightImpact } from '@/services/utils';
import {
  allProfilesAtom,
  appSettingsAtom,
  lastConversationLanguageAtom,
  newProfileAtom,
  userProfileAtom,
} from '@/state/atoms';
import { EnglishLevel } from '@/state/enums';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { ContentBox } from '@/ui/ContentBox';
import { Header } from '@/ui/Header';
import { PageWrapper } from '@/ui/PageWrapper';
import { TextElem } from '@/ui/TextElem';
import { useRadioGroup, type RadioOptionProps } from '@/ui/useRadioGroup';

/**
 * The texts are translation keys, resolved when a card renders. `satisfies` makes the type check
 * fail if a level is added to `EnglishLevel` without a card here, while `as const` keeps the keys
 * as literal types.
 */
const CARDS = {
  [EnglishLevel.Basic]: {
    title: 'english_level_modal.basic',
    description: 'english_level_modal.basic_description',
    icon: require('@/assets/images/level-basic.png'),
  },
  [EnglishLevel.Advanced]: {
    title: 'english_level_modal.advanced',
    description: 'english_level_modal.advanced_description',
    icon: require('@/assets/images/level-advanced.png'),
  },
  [EnglishLevel.IELTS]: {
    title: 'english_level_modal.ielts',
    description: 'english_level_modal.ielts_description',
    icon: require('@/assets/images/level-ielts.png'),
  },
} as const satisfies Record<EnglishLevel, { title: string; description: string; icon: ImageSourcePropType }>;

/**
 * Shows one level as a radio option. It holds no state: the page decides what is selected, and
 * `radio` brings the group's props for this position. `onPress` stands after the spread, so it
 * wins over a handler of the same name in `radio`.
 */
function LevelCard({
  level,
  language,
  selected,
  radio,
  onPress,
}: {
  level: EnglishLevel;
  language: string;
  selected: boolean;
  radio: RadioOptionProps;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const card = CARDS[level];
  // The split happens after translation, so the translated text decides the number of lines:
  // "a\nb" gives two text elements, a text without a line break gives one.
  const lines = t(card.description, { language }).split('\n');
  return (
    <Pressable
      {...radio}
      testID={`level-card-${level}`}
      onPress={onPress}
      style={[styles.card, selected && styles.cardSelected]}
    >
      <Image source={card.icon} style={styles.icon} />
      <View style={styles.cardText}>
        <TextElem style={styles.cardTitle}>{t(card.title)}</TextElem>
        {lines.map((line, index) => (
          // The lines of one fixed text never move, so their position is their identity.
          <TextElem key={`line-${index}`} style={styles.cardDescription}>
            {line}
          </TextElem>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The partial profile in `newProfileAtom` decides what Continue does: if it can be completed it is
 * stored and made active, otherwise the chosen level goes into the active profile.
 */
export function SelectLevelPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const goBack = useRouteParam('goBack');
  const [partial, setPartial] = useAtom(newProfileAtom);
  const [active, setActive] = useAtom(userProfileAtom);
  const setProfiles = useSetAtom(allProfilesAtom);
  const setLastLanguage = useSetAtom(lastConversationLanguageAtom);
  const settings = useAtomValue(appSettingsAtom);
  const mode = levelScreenMode(partial);
  const levels = offeredLevels(isIeltsOffered(partial, active));
  // The initializer runs once, so later changes of the atoms do not move the learner's selection.
  // The active profile's level is only a starting point: with IELTS active and a new Korean
  // profile, IELTS is not offered and Basic is selected.
  const [level, setLevel] = useState<EnglishLevel>(() => initialLevel(active, levels));
  // Outside commit mode the partial profile is left out, so the card texts name the language of
  // the profile that is really being edited.
  const language = t(learningLanguageLabelKey(profileLanguage(mode === 'commit' ? partial : null, active)));

  // Shared by card presses and the radio group's own selection changes, so both give the same
  // haptic.
  const choose = (value: EnglishLevel) => {
    triggerLightImpact();
    setLevel(value);
  };
  // The group works with positions, not levels. The cards below must be rendered from the same
  // `levels` array in the same order, or `radio(index)` would describe a different card than the
  // one it is spread on.
  const radio = useRadioGroup(levels.length, levels.indexOf(level), (index) => choose(levels[index]));

  // The button gives the light haptic itself.
  const confirm = () => {
    // Completion can yield null, in which case the edit branch below runs.
    const profile = mode === 'commit' ? completeProfile(partial, level) : null;
    if (profile) {
      // The updater works on the current list: an entry of the same learning language is replaced,
      // otherwise the profile is added at the end.
      void setProfiles((profiles) => addOrReplaceProfile(profiles, profile));
      void setActive(profile);
      void setLastLanguage(profile.learning_language);
      // Clearing the partial profile ends commit mode for later renders. `mode` in this closure
      // keeps its value from the current render, so `pageAfterLevel` below still sees a commit.
      setPartial(null);
    } else {
      // A partial profile that cannot be stored is dropped: the screen edits the active profile.
      if (partial) setPartial(null);
      // With no active profile this writes null back, so a level alone never creates a profile.
      void setActive((current) => (current ? { ...current, englishLevel: level } : current));
    }
    // `mode` counts as well as `goBack`: only an edit can go back, while a commit leads to the
    // reminder page or, once `lastRequestedAt` is set, to the home tabs.
    const next = pageAfterLevel(mode, Boolean(goBack), settings.notification.lastRequestedAt);
    // Not every target has `params`; the `in` check also narrows the union type so that reading
    // them compiles.
    if (next.kind === 'back') navigation?.goBack();
    else navigation?.dispatch(StackActions.push(next.route, 'params' in next ? next.params : undefined));
  };

  return (
    <PageWrapper>
      <Header title={t('select_level_page.title')} />
      <ContentBox style={styles.box} scrollView>
        <View style={styles.cards}>
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel={t('select_level_page.title')}
            style={styles.cards}
          >
            {levels.map((value, index) => (
              <LevelCard
                key={value}
                level={value}
                language={language}
                selected={value === level}
                radio={radio(index)}
                onPress={() => choose(value)}
              />
            ))}
          </View>
          <TextElem style={styles.help}>{t('select_level_page.help_text')}</TextElem>
        </View>
        <Button
          text={t('common.continue')}
          onPress={confirm}
          style={styles.continue}
          testID="select-level-continue"
        />
      </ContentBox>
    </PageWrapper>
  );
}

/**
 * `cards` is used twice, on the radio group and on the view around it, so the help text keeps the
 * same 14 point gap as the cards. `cardSelected` changes colours only; the border width stays 1.5,
 * so selecting a card does not shift the layout.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  cards: { gap: 14 },
  card: {
    flexDirection: 'row',
    gap: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: colors.lightGrey,
    backgroundColor: '#fff',
  },
  cardSelected: { borderColor: colors.primary, backgroundColor: '#E9EEFF' },
  icon: { width: 44, height: 44 },
  cardText: { flex: 1, gap: 4 },
  cardTitle: { fontFamily: 'Title', fontSize: 16 },
  cardDescription: { fontFamily: 'BodyRegular', fontSize: 14, lineHeight: 20, color: '#333' },
  help: { fontFamily: 'BodyRegular', fontSize: 14, color: colors.greyText, textAlign: 'center' },
  continue: { width: '100%', marginTop: 24 },
});
