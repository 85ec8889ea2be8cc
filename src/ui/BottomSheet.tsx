// A sheet that slides up from the bottom of the page, drawn into the page's "page-view" overlay host.
import { Portal } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { triggerLightImpact } from '@/services/utils';
import { CloseIcon } from '@/ui/icons';
import { usePageViewHost } from '@/ui/pageView';
import { touchArea } from '@/ui/touchArea';
const SLIDE_IN_MS = 500;

interface Props {
  /** Content of the title row. */
  header: ReactNode;
  children?: ReactNode;
  /** Called by the close cross; the host then removes the sheet. */
  onClose: () => void;
}

export function BottomSheet({ header, children, onClose }: Props) {
  const { t } = useTranslation();
  const hostName = usePageViewHost();
  const close = () => {
    triggerLightImpact();
    onClose();
  };
  return (
    <Portal hostName={hostName}>
      <Animated.View entering={SlideInDown.duration(SLIDE_IN_MS)} exiting={SlideOutDown} style={styles.sheet}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          hitSlop={20}
          onPress={close}
          style={styles.close}
        >
          <CloseIcon size={18} color="#333" />
        </Pressable>
        <View style={styles.body}>
          <View style={styles.titleRow}>{header}</View>
          <View style={styles.divider} />
          {children}
        </View>
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 250,
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    zIndex: 100,
    elevation: 20,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
  },
  // The mark keeps its place 20 from the corner; its pressable reaches 44 by 44 around it.
  close: { position: 'absolute', top: 20, right: 20, zIndex: 1, ...touchArea(18, 18) },
  body: { alignItems: 'center', paddingTop: 16, paddingBottom: 24, paddingHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 30 },
  divider: {
    alignSelf: 'stretch',
    marginHorizontal: -16,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#D9D9D9',
    marginVertical: 12,
  },
});
