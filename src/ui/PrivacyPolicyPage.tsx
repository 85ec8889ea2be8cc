// The privacy policy: the packaged page in a web view. Only that page loads inside it; web links open in the
// system browser and every other address is refused. If the page cannot be loaded, the error is shown.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { crashReports } from '@/platform/crashReports';
import { links } from '@/platform/links';
import { Center } from '@/ui/Center';
import { Header } from '@/ui/Header';
import { PageWrapper } from '@/ui/PageWrapper';
import { PolicyLoadError } from '@/ui/PolicyLoadError';
import { policyLinkAction, PRIVACY_POLICY_TITLE, privacyPolicyAsset } from '@/ui/privacyPolicyAsset';
import { SmallLoader } from '@/ui/SmallLoader';

type PageState = { kind: 'loading' } | { kind: 'ready'; uri: string } | { kind: 'failed'; message: string };

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function PrivacyPolicyPage() {
  const [page, setPage] = useState<PageState>({ kind: 'loading' });

  useEffect(() => {
    let current = true;
    privacyPolicyAsset()
      .downloadAsync()
      .then(
        (loaded) => {
          if (current) setPage({ kind: 'ready', uri: loaded.localUri ?? loaded.uri });
        },
        (error: unknown) => {
          crashReports.captureException(error, { operation: 'loadPrivacyPolicy' });
          if (current) setPage({ kind: 'failed', message: messageOf(error) });
        },
      );
    return () => {
      current = false;
    };
  }, []);

  const follow = (url: string, pageUri: string): boolean => {
    const action = policyLinkAction(url, pageUri);
    if (action === 'openOutside') {
      links.openExternalUrl(url).catch((error: unknown) => {
        crashReports.captureException(error, { operation: 'openPolicyLink' });
      });
    }
    return action === 'load';
  };

  return (
    <PageWrapper backgroundColor="#fff">
      <Header title={PRIVACY_POLICY_TITLE} />
      <View style={styles.body}>
        {page.kind === 'ready' ? (
          <WebView
            testID="privacy-policy-web-view"
            source={{ uri: page.uri }}
            // Every address reaches the rule below: with a narrower list the view would hand the others to the
            // system unasked.
            originWhitelist={['*']}
            // The packaged page is a file; it may read no other file, nor reach other sites from one.
            allowFileAccess
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            onShouldStartLoadWithRequest={(request: WebViewNavigation) => follow(request.url, page.uri)}
            onOpenWindow={(event) => {
              follow(event.nativeEvent.targetUrl, page.uri);
            }}
            onError={(event) => setPage({ kind: 'failed', message: event.nativeEvent.description })}
            style={styles.webView}
          />
        ) : page.kind === 'failed' ? (
          <PolicyLoadError message={page.message} />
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
