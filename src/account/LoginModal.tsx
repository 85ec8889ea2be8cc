// The social sign-in sheet: Google (when configured) and, on iOS, Apple. A finished sign-in writes the account's
// identity into the active profile; it does not sign in at the identity provider. The host shows the sheet only
// while an active profile exists, and closes it.
import { useSetAtom } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';

import { AppleIcon, GoogleIcon } from '@/account/accountIcons';
import { appleIdentity, googleIdentity, googleSignInAvailable, type IdentityFields } from '@/account/loginRules';
import { appleSignIn } from '@/platform/appleSignIn';
import { crashReports } from '@/platform/crashReports';
import { googleSignIn } from '@/platform/googleSignIn';
import { googleSignInConfig } from '@/services/config';
import { userProfileAtom } from '@/state/atoms';
import { Button } from '@/ui/Button';
import { CustomModal } from '@/ui/CustomModal';
import { TextElem } from '@/ui/TextElem';
import { showErrorToast } from '@/ui/errorToast';

interface Props {
  /**
   * Called when the modal asks to close, not after a sign-in.
   */
  onClose: () => void;
  /**
   * Called once the identity fields have been written, so the host can rely on the updated
   * profile.
   */
  onLoginSuccess: () => void;
}

export function LoginModal({ onClose, onLoginSuccess }: Props) {
  const { t } = useTranslation();
  const setProfile = useSetAtom(userProfileAtom);
  // One flag serves both buttons, so a running attempt with one provider also blocks the other.
  const [waiting, setWaiting] = useState(false);
  const googleEnabled = googleSignInAvailable(googleSignInConfig, Platform.OS);

  // Google is configured after the first render, ahead of any press, and not at all where its
  // button is hidden.
  useEffect(() => {
    if (googleEnabled) googleSignIn.configure(googleSignInConfig);
  }, [googleEnabled]);

  // Runs either provider's sign-in. Null fields end the attempt quietly with no write, toast or
  // callback; a thrown error shows the toast and is reported under the operation name.
  const attempt = async (signIn: () => Promise<IdentityFields | null>, operation: string) => {
    setWaiting(true);
    try {
      const fields = await signIn();
      if (fields !== null) {
        // Merges into the profile as it is at the time of writing, not as it was when the button
        // was pressed. Awaiting the write keeps onLoginSuccess behind it and sends a failed write
        // to the catch below.
        await setProfile((current) => (current ? { ...current, ...fields } : current));
        onLoginSuccess();
      }
    } catch (error) {
      showErrorToast(t('login_page.login_error'));
      crashReports.captureException(error, { operation });
    } finally {
      // Runs after success, a null result and an error alike; without it both buttons would stay
      // disabled.
      setWaiting(false);
    }
  };

  return (
    <CustomModal visible title="Đăng nhập" onRequestClose={onClose}>
      <TextElem style={styles.line}>Lựa chọn phương thức đăng nhập để tiếp tục</TextElem>
      {googleEnabled ? (
        <SocialButton
          testID="login-google"
          text="Tiếp tục với Google"
          icon={<GoogleIcon />}
          disabled={waiting}
          onPress={() => void attempt(async () => googleIdentity(await googleSignIn.signIn()), 'googleSignIn')}
        />
      ) : null}
      {appleSignIn.isSupported ? (
        <SocialButton
          testID="login-apple"
          text="Tiếp tục với Apple"
          icon={<AppleIcon />}
          disabled={waiting}
          onPress={() => void attempt(async () => appleIdentity(await appleSignIn.signIn()), 'appleSignIn')}
        />
      ) : null}
    </CustomModal>
  );
}

/**
 * Gives both providers the same look; the props type has no style or variant, so a caller cannot
 * override it.
 */
function SocialButton(props: { testID: string; text: string; icon: ReactNode; disabled: boolean; onPress: () => void }) {
  return <Button variant="white" style={styles.button} textStyle={styles.buttonText} {...props} />;
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 14, marginBottom: 16 },
  button: { width: '100%', marginBottom: 10, gap: 10 },
  buttonText: { marginRight: 4 },
});
