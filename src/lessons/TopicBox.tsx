// The topic box of the custom conversation page: a multi-line field with its clear control and the Suggest pill.
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { SparkleIcon } from '@/lessons/lessionIcons';
import { CloseIcon } from '@/ui/icons';
import { SmallLoader } from '@/ui/SmallLoader';
import { TextElem } from '@/ui/TextElem';
import { touchArea } from '@/ui/touchArea';

/** The most characters a topic can have. */
export const TOPIC_MAX_LENGTH = 500;

interface Props {
  /**
   * The parent owns the text. An empty string also removes the clear button, while a single space
   * keeps it.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The box does not empty itself; the parent has to set value to an empty string.
   */
  onClear: () => void;
  onSuggest: () => void;
  /**
   * While true, the pill is disabled, so a second press cannot ask for another suggestion; it also
   * fades and shows a loader in place of the sparkle. The field and the clear button stay usable
   * meanwhile.
   */
  suggesting: boolean;
  /**
   * Only turns the border red; the box has no room for a message, so any explanation is up to the
   * parent.
   */
  hasError: boolean;
  /**
   * Passed straight to the text field, so a parent can focus it, for example.
   */
  inputRef?: Ref<TextInput>;
}

/**
 * The field fills the box, and the clear button and the pill are positioned over it. They come
 * after it in the tree, which puts them on top where they overlap and lets them take the press.
 */
export function TopicBox({ value, onChangeText, onClear, onSuggest, suggesting, hasError, inputRef }: Props) {
  const { t } = useTranslation();
  return (
    <View style={[styles.box, hasError && styles.errorBox]} testID="topic-box">
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        multiline
        maxLength={TOPIC_MAX_LENGTH}
        placeholder={t('create_conversation_page.placeholder')}
        placeholderTextColor="#A0A0A0"
        textAlignVertical="top"
        style={styles.input}
        testID="topic-input"
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          hitSlop={12}
          onPress={onClear}
          style={styles.clearArea}
          testID="topic-clear"
        >
          <View style={styles.clear}>
            <CloseIcon size={14} color="#fff" />
          </View>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: suggesting }}
        disabled={suggesting}
        onPress={onSuggest}
        style={styles.suggestArea}
        testID="topic-suggest"
      >
        <View style={[styles.suggest, suggesting && styles.suggesting]}>
          {suggesting ? <SmallLoader /> : <SparkleIcon size={14} />}
          <TextElem style={styles.suggestText}>{t('create_conversation_page.suggestion')}</TextElem>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The field's padding keeps the text out from under the controls. The clear button takes 10 + 22 =
 * 32 from the right edge, within the padding of 40; the pill takes 10 + 27 = 37 from the bottom,
 * within the padding of 44. Larger controls need larger padding. The red border works because
 * errorBox follows box in the style array and overrides its colour.
 */
const styles = StyleSheet.create({
  box: { height: 140, borderWidth: 1, borderColor: '#D9D9D9', borderRadius: 14, backgroundColor: '#fff' },
  errorBox: { borderColor: '#E5342F' },
  input: {
    flex: 1,
    paddingTop: 12,
    paddingBottom: 44,
    paddingLeft: 12,
    paddingRight: 40,
    fontFamily: 'BodyRegular',
    fontSize: 15,
    color: 'black',
  },
  // The pressables reach 44 high around the round button and the pill, which stay where they are drawn.
  clearArea: { position: 'absolute', top: 10, right: 10, ...touchArea(22, 22) },
  clear: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#B5B5B5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  suggestArea: { position: 'absolute', right: 10, bottom: 10, ...touchArea(44, 27) },
  suggest: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#001FAC',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  suggesting: { opacity: 0.7 },
  suggestText: { color: '#fff', fontFamily: 'Title', fontSize: 12 },
});
