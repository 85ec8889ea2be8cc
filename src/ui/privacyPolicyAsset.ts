// The privacy-policy page packaged with the app, and the rule for links that leave it.
import { Asset } from 'expo-asset';

import { isWebAddress } from '@/platform/links/types';

const privacyPolicyModule: number = require('../assets/html/privacy-policy.html');

export const PRIVACY_POLICY_TITLE = 'Chính sách bảo mật';

/** The packaged page's asset (its file must be fetched before a web view can show it on the phone). */
export function privacyPolicyAsset(): Asset {
  return Asset.fromModule(privacyPolicyModule);
}

/** A followed link leaves the page (for the system browser) when it is a web address other than the page. */
export function isLeavingLink(url: string, pageUri: string | null): boolean {
  if (!isWebAddress(url)) return false;
  const withoutHash = (value: string) => value.split('#')[0];
  return pageUri === null || withoutHash(url) !== withoutHash(pageUri);
}
