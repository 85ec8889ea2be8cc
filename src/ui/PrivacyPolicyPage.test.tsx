import { fireEvent, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';

import { i18n, initI18n } from '@/i18n/i18n';
import { links } from '@/platform/links';
import { policyLinkAction } from '@/ui/privacyPolicyAsset';
import { PrivacyPolicyPage } from '@/ui/PrivacyPolicyPage';
import { renderWithProviders } from '../../test/render';
import { sentReports } from '../../test/fakes/crashReports';

jest.mock('@/platform/links', () => ({ links: { openExternalUrl: jest.fn(async () => true) } }));
// The web view has no jest stand-in: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: { testID?: string; children?: ReactNode }) => <View {...props} /> };
});

initI18n();

type Request = { url: string };

describe('PrivacyPolicyPage', () => {
  // The tests look for English texts such as "Error", so the language is set before each page
  // test.
  beforeEach(() => i18n.changeLanguage('en'));
  // Puts back the real Asset.fromModule after the test that replaces it; otherwise later tests
  // would get the failing asset too.
  afterEach(() => jest.restoreAllMocks());

  it('keeps its Vietnamese title in English and shows only the packaged page inside, sending web links outside', async () => {
    await renderWithProviders(<PrivacyPolicyPage />);
    // The title is a fixed constant and is not translated, so it stays Vietnamese while the
    // language is English.
    expect(screen.getByText('Chính sách bảo mật')).toBeOnTheScreen();

    // The page starts in its loading state; the web view appears only once the download has
    // settled, hence the waiting lookup.
    const webView = await screen.findByTestId('privacy-policy-web-view');
    const pageUri: string = webView.props.source.uri;
    expect(pageUri).not.toBe('');
    expect(webView.props).toMatchObject({ allowFileAccessFromFileURLs: false, allowUniversalAccessFromFileURLs: false });

    // Returning true lets the view load the address. False stops it, whether the address was sent
    // outside or refused.
    const shouldLoad = webView.props.onShouldStartLoadWithRequest as (request: Request) => boolean;
    expect(shouldLoad({ url: pageUri })).toBe(true);
    expect(shouldLoad({ url: 'https://sentry.io/privacy/' })).toBe(false);
    expect(shouldLoad({ url: 'intent://scan/#Intent;scheme=zxing;end' })).toBe(false);
    // One call after three addresses: the page itself and the intent address must not reach the
    // system browser.
    expect(links.openExternalUrl).toHaveBeenCalledTimes(1);
    expect(links.openExternalUrl).toHaveBeenCalledWith('https://sentry.io/privacy/');
  });

  it('shows the error, not a loader, when the packaged page cannot be had', async () => {
    // Only downloadAsync is provided, because the rejected download means the page never reads the
    // asset's address.
    const asset = { downloadAsync: () => Promise.reject(new Error('No space left on device')) };
    jest.spyOn(Asset, 'fromModule').mockReturnValue(asset as unknown as Asset);
    await renderWithProviders(<PrivacyPolicyPage />);
    expect(await screen.findByText('No space left on device')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // A failed download is reported as well as shown.
    expect(sentReports).toHaveLength(1);
  });

  it('shows the error when the web view fails to load the page', async () => {
    await renderWithProviders(<PrivacyPolicyPage />);
    const webView = await screen.findByTestId('privacy-policy-web-view');
    // Calls the view's onError, which moves the page to its failed state, so the web view is
    // replaced by the message.
    fireEvent(webView, 'error', { nativeEvent: { description: 'net::ERR_FILE_NOT_FOUND' } });
    expect(await screen.findByText('net::ERR_FILE_NOT_FOUND')).toBeOnTheScreen();
    expect(screen.queryByTestId('privacy-policy-web-view')).toBeNull();
  });
});

describe('policyLinkAction', () => {
  const page = 'file:///app/assets/privacy-policy.html';
  // A fragment on the page's own address still counts as that page. Only http and https go
  // outside; another local file is refused even though it shares the file scheme.
  it.each([
    [page, 'load'],
    [`${page}#rights`, 'load'],
    ['https://example.com/privacy', 'openOutside'],
    ['http://example.com/privacy', 'openOutside'],
    ['file:///data/data/com.wrenspeak/files/profile-image.jpg', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['about:blank', 'refuse'],
  ])('%s -> %s', (url, expected) => {
    expect(policyLinkAction(url, page)).toBe(expected);
  });
});
