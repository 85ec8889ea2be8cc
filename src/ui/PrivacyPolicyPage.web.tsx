// The privacy policy in the browser: the packaged page in a frame. Only that page loads inside it: web links open
// in a new tab, every other address is refused. If the page cannot be loaded, the error is shown. (A sandboxed
// frame would also stop the app's own handler of its links.)
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { links } from '@/platform/links';
import { Header } from '@/ui/Header';
import { PageWrapper } from '@/ui/PageWrapper';
import { PolicyLoadError } from '@/ui/PolicyLoadError';
import { policyLinkAction, PRIVACY_POLICY_TITLE, privacyPolicyAsset } from '@/ui/privacyPolicyAsset';

const frameStyle = { border: 'none', width: '100%', height: '100%', backgroundColor: '#fff' } as const;

/** Why the frame does not hold the packaged page, or null when it does. */
function loadProblem(frame: HTMLIFrameElement | null): string | null {
  // An error page of the browser belongs to no origin of ours, so its document cannot be read.
  const document = frame?.contentDocument;
  if (!document) return 'The privacy policy could not be loaded.';
  if (document.contentType !== 'text/html') return `The privacy policy could not be loaded (${document.contentType}).`;
  return null;
}

/** The link a click inside the frame followed, if any. */
function linkOf(target: EventTarget | null): HTMLAnchorElement | null {
  // The frame's nodes belong to its own window: `instanceof` against this window's classes would fail.
  const element = target as Element | null;
  if (typeof element?.closest !== 'function') return null;
  return element.closest<HTMLAnchorElement>('a[href]');
}

export function PrivacyPolicyPage() {
  const pageUri = privacyPolicyAsset().uri;
  const frame = useRef<HTMLIFrameElement>(null);
  const [problem, setProblem] = useState<string | null>(null);

  // The page is served from the app's own origin, so its links can be caught inside the frame.
  const onLoad = () => {
    const found = loadProblem(frame.current);
    if (found !== null) {
      setProblem(found);
      return;
    }
    frame.current?.contentDocument?.addEventListener('click', (event) => {
      const link = linkOf(event.target);
      if (!link) return;
      const action = policyLinkAction(link.href, frame.current?.contentWindow?.location.href ?? pageUri);
      if (action === 'load') return;
      event.preventDefault();
      if (action === 'openOutside') void links.openExternalUrl(link.href);
    });
  };

  return (
    <PageWrapper backgroundColor="#fff">
      <Header title={PRIVACY_POLICY_TITLE} />
      <View style={styles.body}>
        {problem === null ? (
          <iframe
            ref={frame}
            src={pageUri}
            title={PRIVACY_POLICY_TITLE}
            data-testid="privacy-policy-frame"
            onLoad={onLoad}
            style={frameStyle}
          />
        ) : (
          <PolicyLoadError message={problem} />
        )}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
