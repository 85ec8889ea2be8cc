// What the privacy page shows when its packaged page cannot be loaded: the error, in place of the page.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { TextElem } from '@/ui/TextElem';

export function PolicyLoadError({ message }: { message: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="privacy-policy-error" accessibilityRole="alert">
      <TextElem style={styles.title}>{t('common.error')}</TextElem>
      <TextElem style={styles.message}>{message}</TextElem>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontFamily: 'Title', fontSize: 18, marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', color: '#787878' },
});
