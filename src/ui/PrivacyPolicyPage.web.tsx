// The privacy policy in the browser: the packaged page in a frame; links that leave it open in a new tab.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { links } from '@/platform/links';
import { Header } from '@/ui/Header';
import { PageWrapper } from '@/ui/PageWrapper';
import { isLeavingLink, PRIVACY_POLICY_TITLE, privacyPolicyAsset } from '@/ui/privacyPolicyAsset';

const frameStyle = { border: 'none', width: '100%', height: '100%', backgroundColor: '#fff' } as const;

export function PrivacyPolicyPage() {
  const pageUri = privacyPolicyAsset().uri;
  const frame = useRef<HTMLIFrameElement>(null);

  // The page is served from the app's own origin, so its links can be caught inside the frame.
  const onLoad = () => {
    const document = frame.current?.contentDocument;
    if (!document) return;
    document.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target.closest('a[href]') : null;
      const href = target instanceof HTMLAnchorElement ? target.href : null;
      if (href === null || !isLeavingLink(href, frame.current?.contentWindow?.location.href ?? pageUri)) return;
      event.preventDefault();
      void links.openExternalUrl(href);
    });
  };

  return (
    <PageWrapper backgroundColor="#fff">
      <Header title={PRIVACY_POLICY_TITLE} />
      <View style={styles.body}>
        <iframe
          ref={frame}
          src={pageUri}
          title={PRIVACY_POLICY_TITLE}
          data-testid="privacy-policy-frame"
          onLoad={onLoad}
          style={frameStyle}
        />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
