// The title row of a screen: a back control, a centred one-line title and a slot on the right.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNavigation } from '@/navigation/navigation';
import { triggerLightImpact } from '@/services/utils';
import { ChevronLeftIcon } from '@/ui/icons';
import { TextElem } from '@/ui/TextElem';

interface Props {
  title: string;
  hideBackButton?: boolean;
  /** Replaces the default back action. */
  onGoBackPressed?: () => void;
  rightButton?: ReactNode;
  /**
   * Applied after the slot's own style, so a width given here replaces SLOT_WIDTH and moves the
   * title off centre.
   */
  rightButtonStyle?: StyleProp<ViewStyle>;
}

/**
 * Both side slots share this width. The title column takes what is left between them, so the title
 * sits in the middle of the row only while the two stay equal. On a 360-wide row it gets 360 - 2 *
 * 12 padding - 2 * 44 = 248.
 */
const SLOT_WIDTH = 44;

export function Header({ title, hideBackButton = false, onGoBackPressed, rightButton, rightButtonStyle }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();

  // The haptic tick comes first, whichever way the press is handled. A caller's handler runs
  // instead of the navigation, not before it, so a handler that should also leave the screen has
  // to navigate itself. Without a navigation object the default does nothing more.
  const goBack = () => {
    triggerLightImpact();
    if (onGoBackPressed) onGoBackPressed();
    else navigation?.goBack();
  };

  return (
    <View style={styles.row}>
      {hideBackButton ? (
        // Without the chevron the slot only keeps the title centred: nothing to press or focus.
        <View testID="header-back" style={styles.backSlot} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.back')}
          testID="header-back"
          hitSlop={20}
          onPress={goBack}
          style={styles.backSlot}
        >
          <ChevronLeftIcon size={26} />
        </Pressable>
      )}
      <View style={styles.titleColumn}>
        <TextElem numberOfLines={1} style={styles.title} accessibilityRole="header">
          {title}
        </TextElem>
      </View>
      <View style={[styles.rightSlot, rightButtonStyle]}>{rightButton}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 12 },
  backSlot: { width: SLOT_WIDTH, height: 44, justifyContent: 'center', alignItems: 'flex-start' },
  titleColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Title', fontSize: 18, textAlign: 'center', flexShrink: 1 },
  rightSlot: { width: SLOT_WIDTH, alignItems: 'flex-end', justifyContent: 'center' },
});
