import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { i18n, initI18n } from '@/i18n/i18n';
import { links } from '@/platform/links';
import { isLeavingLink } from '@/ui/privacyPolicyAsset';
import { PrivacyPolicyPage } from '@/ui/PrivacyPolicyPage';
import { renderWithProviders } from '../../test/render';

jest.mock('@/platform/links', () => ({ links: { openExternalUrl: jest.fn(async () => true) } }));
// The web view has no jest stand-in: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: { testID?: string; children?: ReactNode }) => <View {...props} /> };
});

initI18n();

type Request = { url: string };

describe('PrivacyPolicyPage', () => {
  it('keeps its Vietnamese title in English and shows the packaged page, sending leaving links outside', async () => {
    await i18n.changeLanguage('en');
    await renderWithProviders(<PrivacyPolicyPage />);
    expect(screen.getByText('Chính sách bảo mật')).toBeOnTheScreen();

    const webView = await screen.findByTestId('privacy-policy-web-view');
    const pageUri: string = webView.props.source.uri;
    expect(pageUri).not.toBe('');
    expect(webView.props.originWhitelist).toEqual(['*']);

    const shouldLoad = webView.props.onShouldStartLoadWithRequest as (request: Request) => boolean;
    expect(shouldLoad({ url: pageUri })).toBe(true);
    expect(shouldLoad({ url: 'https://sentry.io/privacy/' })).toBe(false);
    expect(links.openExternalUrl).toHaveBeenCalledWith('https://sentry.io/privacy/');
  });
});

describe('isLeavingLink', () => {
  const page = 'file:///app/assets/privacy-policy.html';
  it.each([
    ['https://example.com/privacy', page, true],
    [page, page, false],
    [`${page}#rights`, page, false],
    ['https://example.com/a', 'https://example.com/a#top', false],
    ['javascript:alert(1)', page, false],
    ['about:blank', page, false],
    ['https://example.com/a', null, true],
  ])('%s from %s -> %s', (url, pageUri, expected) => {
    expect(isLeavingLink(url, pageUri)).toBe(expected);
  });
});
