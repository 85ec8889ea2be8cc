// A text-entry dialog: title, optional description, one line of input, Cancel and Save.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { CustomModal } from '@/ui/CustomModal';
import { TextElem } from '@/ui/TextElem';

interface Props {
  visible: boolean;
  /**
   * Also the accessibility label of the text field, so a screen reader names the field after the
   * dialog's title.
   */
  title?: string;
  description?: string;
  /** The starting text; read when the dialog is created (hosts create it afresh each time it opens). */
  defaultText?: string;
  /**
   * Called by Cancel and by the modal's own close request. The dialog does not hide itself: the
   * host has to react by changing `visible` or removing it.
   */
  onClose: () => void;
  /**
   * Receives the text exactly as typed, without trimming. Only an empty text disables Save, so a
   * single space is submitted. Submitting does not call onClose; the host closes the dialog when
   * it is done with the text.
   */
  onSubmit: (text: string) => void;
}

export function PromptModal({ visible, title, description, defaultText = '', onClose, onSubmit }: Props) {
  const { t } = useTranslation();
  // Typed text stays in here until Save hands it over; Cancel reports none of it.
  const [text, setText] = useState(defaultText);
  return (
    <CustomModal visible={visible} title={title} onRequestClose={onClose}>
      {description ? <TextElem style={styles.description}>{description}</TextElem> : null}
      <TextInput
        autoFocus
        value={text}
        onChangeText={setText}
        accessibilityLabel={title}
        style={styles.input}
        testID="prompt-input"
        returnKeyType="done"
      />
      <View style={styles.buttons}>
        <Button variant="white" text={t('common.cancel')} onPress={onClose} style={styles.button} />
        <Button
          variant="primary"
          text={t('common.save')}
          disabled={text === ''}
          onPress={() => onSubmit(text)}
          style={styles.button}
        />
      </View>
    </CustomModal>
  );
}

/**
 * Two buttons of 49% leave 2% of the row, which space-between turns into the gap between them.
 */
const styles = StyleSheet.create({
  description: { fontSize: 14, marginBottom: 12 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontFamily: 'BodyRegular',
    fontSize: 16,
    color: 'black',
    marginBottom: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '49%' },
});
