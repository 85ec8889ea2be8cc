// The sign-in page: hands the learner to the identity provider's hosted login, in sign-up or log-in mode, and goes
// on to the home tabs once a user is signed in (also when the page opens while already signed in).
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SignInIllustration } from '@/account/accountIcons';
import { useIsScreenFocused, useNavigation } from '@/navigation/navigation';
import { crashReports } from '@/platform/crashReports';
import { useIdentity } from '@/platform/identity';
import type { LoginHint } from '@/platform/identity/types';
import { Button } from '@/ui/Button';
import { ContentBox } from '@/ui/ContentBox';
import { Header } from '@/ui/Header';
import { PageWrapper } from '@/ui/PageWrapper';
import { TextElem } from '@/ui/TextElem';
import { showErrorToast } from '@/ui/errorToast';

export function LoginPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const identity = useIdentity();
  const focused = useIsScreenFocused();
  const [waiting, setWaiting] = useState(false);
  const signedInSub = identity.user?.sub ?? '';

  // Arrival: a finished hosted login, or a page opened while already signed in.
  useEffect(() => {
    if (focused && signedInSub !== '') navigation?.push('HomeTabs');
  }, [focused, signedInSub, navigation]);

  const openHostedLogin = async (hint: LoginHint) => {
    setWaiting(true);
    try {
      await identity.openHostedLogin(hint);
    } catch (error) {
      showErrorToast(t('login_page.login_error'));
      crashReports.captureException(error, { operation: 'openHostedLogin' });
    } finally {
      // A finished login has set the user by now, and the arrival above leaves the page.
      setWaiting(false);
    }
  };

  const busy = identity.isLoading || waiting;
  return (
    <PageWrapper>
      <Header title={t('login_page.title')} />
      <ContentBox style={styles.box}>
        <View style={styles.top}>
          <SignInIllustration />
          <TextElem style={styles.description}>{t('login_page.login_description')}</TextElem>
        </View>
        <View style={styles.buttons}>
          <Button
            testID="login-signup"
            text={t('login_page.signup')}
            disabled={busy}
            onPress={() => void openHostedLogin('signup')}
          />
          <Button
            testID="login-login"
            variant="white"
            text={t('login_page.login')}
            disabled={busy}
            onPress={() => void openHostedLogin('login')}
          />
          <Button
            testID="login-ignore"
            variant="transparent"
            text={t('login_page.ignore')}
            textStyle={styles.ignore}
            disabled={identity.isLoading}
            onPress={() => navigation?.push('HomeTabs')}
          />
        </View>
      </ContentBox>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
  top: { alignItems: 'center', gap: 20 },
  description: { fontSize: 16, textAlign: 'center', lineHeight: 22 },
  buttons: { gap: 12 },
  ignore: { fontFamily: 'Title', textDecorationLine: 'underline', color: 'black' },
});
