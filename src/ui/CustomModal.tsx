// A card dialog over the screen; it closes only when the host stops showing it.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/ui/icons';
import { TextElem } from '@/ui/TextElem';
import { TAP_ONLY, touchArea } from '@/ui/touchArea';

interface Props {
  visible: boolean;
  title?: string;
  /** The close icon and the system back action call this. */
  onRequestClose: () => void;
  /** Given: a press beside the card calls it (the page under the dialog cannot be reached while it shows). */
  onPressBackdrop?: () => void;
  children?: ReactNode;
}

export function CustomModal({ visible, title, onRequestClose, onPressBackdrop, children }: Props) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        {onPressBackdrop ? (
          // The close icon and Escape close the dialog for keyboards and screen readers; the backdrop is for taps.
          <Pressable
            {...TAP_ONLY}
            onPress={onPressBackdrop}
            style={StyleSheet.absoluteFill}
            testID="custom-modal-backdrop"
          />
        ) : null}
        <View style={styles.card} testID="custom-modal-card">
          <View style={styles.headerRow}>
            <View style={styles.titleColumn}>
              <TextElem style={styles.title}>{title}</TextElem>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              testID="custom-modal-close"
              hitSlop={20}
              onPress={onRequestClose}
              style={styles.closeArea}
            >
              <CloseIcon size={CLOSE_ICON_SIZE} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const CLOSE_ICON_SIZE = 22;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  card: {
    width: '90%',
    backgroundColor: '#fff',
    borderRadius: 20,
    padding: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 16,
    elevation: 8,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  titleColumn: { flex: 1, paddingRight: 12 },
  title: { fontFamily: 'Title', fontSize: 18 },
  closeArea: touchArea(CLOSE_ICON_SIZE, CLOSE_ICON_SIZE),
});
