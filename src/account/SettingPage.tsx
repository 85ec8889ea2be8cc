// Placeholder until this screen is built: it shows its name and the one row already reachable, the privacy policy.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigation } from '@/navigation/navigation';
import { Button } from '@/ui/Button';
import { ContentBox } from '@/ui/ContentBox';
import { Header } from '@/ui/Header';
import { PageWrapper } from '@/ui/PageWrapper';

export function SettingPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <PageWrapper>
      <Header title="SettingsPage" hideBackButton />
      <ContentBox style={styles.box}>
        <View style={styles.row}>
          <Button
            variant="white"
            text={t('settings_page.privacy_policy')}
            onPress={() => navigation?.push('PrivacyPolicyPage')}
          />
        </View>
      </ContentBox>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  row: { paddingHorizontal: 20 },
});
