// The privacy policy: the packaged page in a web view; links that leave it open in the system browser.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { crashReports } from '@/platform/crashReports';
import { links } from '@/platform/links';
import { Center } from '@/ui/Center';
import { Header } from '@/ui/Header';
import { PageWrapper } from '@/ui/PageWrapper';
import { isLeavingLink, PRIVACY_POLICY_TITLE, privacyPolicyAsset } from '@/ui/privacyPolicyAsset';
import { SmallLoader } from '@/ui/SmallLoader';

export function PrivacyPolicyPage() {
  const [pageUri, setPageUri] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    const asset = privacyPolicyAsset();
    asset.downloadAsync().then(
      (loaded) => {
        if (current) setPageUri(loaded.localUri ?? loaded.uri);
      },
      (error: unknown) => crashReports.captureException(error, { operation: 'loadPrivacyPolicy' }),
    );
    return () => {
      current = false;
    };
  }, []);

  const openOutside = (url: string) => {
    void links.openExternalUrl(url);
  };

  return (
    <PageWrapper backgroundColor="#fff">
      <Header title={PRIVACY_POLICY_TITLE} />
      <View style={styles.body}>
        {pageUri ? (
          <WebView
            testID="privacy-policy-web-view"
            source={{ uri: pageUri }}
            originWhitelist={['*']}
            allowFileAccess
            onShouldStartLoadWithRequest={(request) => {
              if (!isLeavingLink(request.url, pageUri)) return true;
              openOutside(request.url);
              return false;
            }}
            onOpenWindow={(event) => {
              if (isLeavingLink(event.nativeEvent.targetUrl, pageUri)) openOutside(event.nativeEvent.targetUrl);
            }}
            style={styles.webView}
          />
        ) : (
          <Center>
            <SmallLoader scale={2} />
          </Center>
        )}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  webView: { flex: 1, backgroundColor: '#fff' },
});
